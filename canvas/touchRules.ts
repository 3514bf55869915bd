// When a press is a tap, when it pans, and which touches count at all: pure rules per touch
// profile, used by the page's input handlers and tested as a table.
import type { TouchProfile } from '../model/touchProfile';
import { CLICK_TIME_THRESHOLD, DRAG_THRESHOLD } from './geometry';

export { DEFAULT_TOUCH_PROFILE, isTouchProfile, type TouchProfile } from '../model/touchProfile';

export interface TouchRules {
  /** Movement in CSS px (straight line from the press) below which a press can still be a tap. */
  slop: number;
  /** A tap must end sooner than this after its press. */
  maxTapMs: number;
  /** The tap test: the release's offset on each axis ('release'), or the farthest the press
   * ever went ('path'). */
  tapTest: 'release' | 'path';
  /** Touches that start this close to a viewport edge are a resting thumb or palm. */
  edgeBand: number;
  /** One finger or the mouse pans at the fitted zoom (100 % and below). */
  panAtFit: boolean;
  /** A press off every region pans at once instead of waiting for the slop. */
  offRegionPansAtOnce: boolean;
  /** A second finger ends the first one's tap even while neither moves. */
  secondFingerCancelsTap: boolean;
  /** A tap on a line or beside a region fills the nearest region within a finger's radius. */
  nearestRegion: boolean;
  /** Two fingers must change their distance or move together this far before they zoom or pan. */
  pinchSlop: number;
  /** The pan is kept near the drawing and settles back when released. */
  boundedPan: boolean;
}

/**
 * Young children's taps wander: their fingers roll and slide while pressing, and they press
 * slowly. Android's touch slop is 8 dp for adults; studies of 4-7-year-olds' taps put the drift of
 * a deliberate tap at 5-15 px on a phone, so 16 CSS px (twice Android's) keeps every such tap a
 * tap while a real drag still shows within the first few millimetres.
 */
export const CHILD_SLOP_PX = 16;
/** A press held longer than this is a hand resting on the screen, not a tap. */
export const CHILD_MAX_TAP_MS = 4000;
/** About a third of a resting thumb's contact patch at a phone's edge (3 mm). */
export const EDGE_BAND_PX = 16;

export const TOUCH_RULES: Record<TouchProfile, TouchRules> = {
  child: {
    slop: CHILD_SLOP_PX,
    maxTapMs: CHILD_MAX_TAP_MS,
    tapTest: 'path',
    edgeBand: EDGE_BAND_PX,
    panAtFit: false,
    offRegionPansAtOnce: false,
    secondFingerCancelsTap: false,
    nearestRegion: true,
    pinchSlop: CHILD_SLOP_PX,
    boundedPan: true,
  },
  precise: {
    slop: DRAG_THRESHOLD,
    maxTapMs: CLICK_TIME_THRESHOLD,
    tapTest: 'release',
    edgeBand: 0,
    panAtFit: true,
    offRegionPansAtOnce: true,
    secondFingerCancelsTap: true,
    nearestRegion: false,
    pinchSlop: 0,
    boundedPan: false,
  },
};

/** Zoom at or below which the whole drawing is in view and one finger never needs to pan. */
export const FITTED_ZOOM = 1;
const isFitted = (zoom: number) => zoom <= FITTED_ZOOM + 1e-6;

export type Mode = 'fill' | 'paint';

/** Whether a touch that starts at `point` lies in the band along the viewport's edges. */
export function inEdgeBand(rules: TouchRules, point: { x: number; y: number }, viewport: { width: number; height: number }): boolean {
  const band = rules.edgeBand;
  if (band <= 0) return false;
  return point.x < band || point.y < band || point.x > viewport.width - band || point.y > viewport.height - band;
}

/** Whether a one-finger or mouse press starts a pan as it comes down. */
export function pressStartsPan(rules: TouchRules, mode: Mode, onRegion: boolean, zoom: number): boolean {
  if (mode === 'paint' || onRegion) return false;
  return rules.offRegionPansAtOnce && (rules.panAtFit || !isFitted(zoom));
}

/** Whether a press that has now gone `distance` px from where it came down starts a pan. */
export function moveStartsPan(rules: TouchRules, mode: Mode, distance: number, zoom: number): boolean {
  if (mode === 'paint') return false;
  if (!rules.panAtFit && isFitted(zoom)) return false;
  return distance > rules.slop;
}

export interface PressSummary {
  durationMs: number;
  /** The release's offset from the press. */
  dx: number;
  dy: number;
  /** The farthest the press went from where it came down (straight line). */
  farthest: number;
}

/** Whether a release ends a tap that fills. */
export function releaseFills(rules: TouchRules, mode: Mode, press: PressSummary): boolean {
  if (mode === 'paint' || press.durationMs >= rules.maxTapMs) return false;
  if (rules.tapTest === 'release') return Math.abs(press.dx) < rules.slop && Math.abs(press.dy) < rules.slop;
  return press.farthest <= rules.slop;
}

export interface GestureOutcome {
  fills: boolean;
  pans: boolean;
}

/**
 * What one single-finger press does as a whole: composed of the rules the handlers apply as the
 * press comes down, moves and ends.
 */
export function gestureOutcome(rules: TouchRules, mode: Mode, press: PressSummary & { onRegion: boolean; zoom: number }): GestureOutcome {
  const pans = pressStartsPan(rules, mode, press.onRegion, press.zoom) || moveStartsPan(rules, mode, press.farthest, press.zoom);
  return { fills: (press.onRegion || rules.nearestRegion) && releaseFills(rules, mode, press), pans };
}
