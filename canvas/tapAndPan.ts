// One-finger and mouse gestures: a press is a tap candidate until the touch profile's rules
// (touchRules.ts) say it moved or lasted too long; a press that moves far enough pans the card.
// The handlers sit on the drawing area, which every press on a region reaches, and read the
// region from the event's target, so there is no listener per region.
import type { FillableElement } from './coloringDocument';
import type { CanvasContext } from './context';
import { colorElementAtPoint, fillElement, type FillContext } from './fill';
import { pointDistance, viewportPoint, type ViewportPoint } from './geometry';
import { DRAGGING_CLASS, PATHS_INERT_CLASS } from './layout';
import { NearestRegion } from './nearestRegion';
import type { Extent } from './panBounds';
import { moveStartsPan, pressStartsPan, releaseFills, type Mode } from './touchRules';
import type { Finger } from './touchTracker';

/** The parts of the page's context this feature uses. */
export type TapAndPanContext = Pick<
  CanvasContext,
  | 'autoSaveState'
  | 'doc'
  | 'layout'
  | 'log'
  | 'operation'
  | 'modes'
  | 'onDocument'
  | 'painting'
  | 'rules'
  | 'touches'
  | 'view'
  | 'win'
> & FillContext;

/** Paths take pointer input again this long after a pan ends. */
const PATHS_INERT_AFTER_PAN_MS = 50;
/** A pan that lasted longer than this is saved even when it didn't move. */
const PAN_SAVE_MIN_MS = 100;
/** Moved, for the autosave of a pan: more than this on an axis. */
const PAN_MOVED_PX = 5;
const GRABBING_CLASS = 'grabbing';

interface Press {
  time: number;
  point: ViewportPoint;
}

/** The open tap candidate (`isPathClick` while one exists). */
interface Candidate extends Press {
  input: 'touch' | 'mouse';
  /** The finger that pressed, for touch. */
  finger: number;
  /** The region under the press, if any. */
  element: FillableElement | undefined;
  /** The farthest the press has gone from where it came down. */
  farthest: number;
}

interface Pan {
  input: 'touch' | 'mouse';
  start: Press;
  fromX: number;
  fromY: number;
  moved: boolean;
  extents: { x: Extent; y: Extent } | null;
}

const now = () => performance.now();
const pointOf = (p: { clientX: number; clientY: number }) => viewportPoint(p.clientX, p.clientY);

export function installTapAndPan(ctx: TapAndPanContext): void {
  const { drawingArea, card } = ctx.layout;
  const doc = ctx.win.document;
  const nearest = new NearestRegion(ctx.doc);
  let candidate: Candidate | null = null;
  /** Where the counted finger of a one-finger gesture came down (also the start of a pan). */
  let touchStart: Press | null = null;
  let pan: Pan | null = null;
  /** Where each counted finger came down: a second finger that moves makes a pinch, not a tap. */
  const fingerStarts = new Map<number, ViewportPoint>();
  let inertTimer: ReturnType<typeof setTimeout> | null = null;

  const mode = (): Mode => (ctx.painting() ? 'paint' : 'fill');

  // Built in idle slices after a drawing arrives, so that the first tap beside a region finds it
  // ready and no long task holds up a tap meanwhile.
  ctx.onDocument('prepared', () => {
    nearest.forget();
    if (!ctx.rules().nearestRegion) return;
    const win = ctx.win;
    if (typeof win.requestIdleCallback !== 'function') return;
    const step = (deadline: IdleDeadline) => {
      if (!nearest.buildSome(() => deadline.timeRemaining() > 2)) win.requestIdleCallback(step, { timeout: 1000 });
    };
    win.requestIdleCallback(step, { timeout: 1000 });
  });

  const startPan = (start: Press, input: Pan['input']) => {
    if (pan || ctx.painting()) return;
    const extents = ctx.rules().boundedPan ? ctx.view.extents() : null;
    pan = { input, start, fromX: ctx.view.panX, fromY: ctx.view.panY, moved: false, extents };
    if (inertTimer !== null) clearTimeout(inertTimer);
    card.classList.add(DRAGGING_CLASS, PATHS_INERT_CLASS);
    if (input === 'mouse') drawingArea.classList.add(GRABBING_CLASS);
  };

  const movePan = (point: ViewportPoint) => {
    if (!pan) return;
    const dx = point.x - pan.start.point.x;
    const dy = point.y - pan.start.point.y;
    if (Math.abs(dx) > PAN_MOVED_PX || Math.abs(dy) > PAN_MOVED_PX) pan.moved = true;
    ctx.view.dragTo(pan.fromX + dx, pan.fromY + dy, pan.extents);
  };

  const endPan = () => {
    candidate = null;
    if (!pan) return;
    const ended = pan;
    pan = null;
    card.classList.remove(DRAGGING_CLASS);
    drawingArea.classList.remove(GRABBING_CLASS);
    inertTimer = setTimeout(
      () => card.classList.remove(PATHS_INERT_CLASS),
      PATHS_INERT_AFTER_PAN_MS,
    );
    ctx.view.settle();
    if (ended.moved || now() - ended.start.time > PAN_SAVE_MIN_MS) ctx.autoSaveState();
  };

  const open = (input: Candidate['input'], finger: number, point: ViewportPoint, target: EventTarget | null) => {
    const element = ctx.doc.fillableTarget(target);
    // Exactly: only a press on a region can become a tap. For a child, one beside it too.
    if (!element && !ctx.rules().nearestRegion) return null;
    candidate = { input, finger, time: now(), point, element, farthest: 0 };
    return candidate;
  };

  /** The region a tap colours: the one pressed, or for a child beside a line the nearest one. */
  const tapTarget = (press: Candidate, releaseTarget: FillableElement | undefined) => {
    if (!ctx.rules().nearestRegion) return press.input === 'mouse' ? releaseTarget : press.element;
    const pressed = press.element;
    if (pressed && !ctx.doc.isOutline(pressed)) return pressed;
    return nearest.find(press.point);
  };

  const release = (point: ViewportPoint, releaseTarget: FillableElement | undefined) => {
    const press = candidate;
    candidate = null;
    if (!press) return;
    const summary = { durationMs: now() - press.time, dx: point.x - press.point.x, dy: point.y - press.point.y, farthest: press.farthest };
    if (!releaseFills(ctx.rules(), mode(), summary)) return;
    const element = tapTarget(press, releaseTarget);
    if (element) fillElement(ctx, element);
  };

  const follow = (press: Candidate, point: ViewportPoint) => {
    press.farthest = Math.max(press.farthest, pointDistance(press.point, point));
  };

  // ---- touch ----

  drawingArea.addEventListener(
    'touchstart',
    (event) => {
      // Taken over by the page: the browser then delivers moves inside its touch slop (so a 5 px
      // pan can start), and doesn't repeat the touch as mouse events, whose fresh quick press would
      // otherwise fill after a long hold or a short drag.
      if (event.cancelable) event.preventDefault();
      const rules = ctx.rules();
      const fingers = ctx.touches.counted(event.touches);
      for (const changed of ctx.touches.counted(event.changedTouches)) fingerStarts.set(changed.id, changed.point);
      if (fingers.length === 0) return;
      if (fingers.length > 1) {
        // A second finger makes it a pinch: exactly at once, for a child once either moves.
        if (rules.secondFingerCancelsTap) candidate = null;
        return;
      }
      const [finger] = fingers;
      // Only the finger that just came down starts a gesture; one already down carries on.
      const started = Array.from(event.changedTouches).find((t) => t.identifier === finger.id);
      if (!started) return;
      touchStart = { time: now(), point: finger.point };
      if (ctx.painting()) return;
      const opened = open('touch', finger.id, finger.point, started.target);
      if (pressStartsPan(rules, mode(), Boolean(opened?.element), ctx.view.zoom)) startPan(touchStart, 'touch');
    },
    { passive: false },
  );

  drawingArea.addEventListener(
    'touchmove',
    (event) => {
      const fingers = ctx.touches.counted(event.touches);
      const rules = ctx.rules();
      const press = candidate?.input === 'touch' ? candidate : null;
      if (press) {
        for (const finger of fingers) {
          if (finger.id === press.finger) follow(press, finger.point);
          else if (pointDistance(fingerStarts.get(finger.id) ?? finger.point, finger.point) > rules.slop) candidate = null;
        }
      }
      if (fingers.length !== 1 || !touchStart) return;
      const point = fingers[0].point;
      if (!pan && moveStartsPan(rules, mode(), pointDistance(touchStart.point, point), ctx.view.zoom)) startPan(touchStart, 'touch');
      if (!pan) return;
      event.preventDefault();
      movePan(point);
    },
    { passive: false },
  );

  // When a pinch ends with one finger still down, that finger carries on from where it is: anchored
  // where the first finger came down, the drawing would jump by the distance between the fingers.
  const continueWithFinger = (finger: Finger) => {
    touchStart = { time: now(), point: finger.point };
    if (pan) pan = { ...pan, start: { time: pan.start.time, point: finger.point }, fromX: ctx.view.panX, fromY: ctx.view.panY };
  };

  const touchEnd = (event: TouchEvent) => {
    const press = candidate?.input === 'touch' ? candidate : null;
    if (press && event.type === 'touchend') {
      const lifted = Array.from(event.changedTouches).find((t) => t.identifier === press.finger);
      if (lifted) release(pointOf(lifted), undefined);
    }
    const fingers = ctx.touches.counted(event.touches);
    if (fingers.length === 1) continueWithFinger(fingers[0]);
    if (fingers.length > 0) return;
    touchStart = null;
    endPan();
  };
  drawingArea.addEventListener('touchend', touchEnd);
  drawingArea.addEventListener('touchcancel', touchEnd);

  // ---- mouse ----

  drawingArea.addEventListener('mousedown', (event) => {
    if (ctx.painting() || event.button !== 0) return;
    event.preventDefault();
    const point = pointOf(event);
    const opened = open('mouse', -1, point, event.target);
    if (pressStartsPan(ctx.rules(), mode(), Boolean(opened?.element), ctx.view.zoom)) startPan({ time: now(), point }, 'mouse');
  });

  drawingArea.addEventListener('dragstart', (event) => event.preventDefault());

  doc.addEventListener('mousemove', (event) => {
    const point = pointOf(event);
    const press = candidate?.input === 'mouse' ? candidate : null;
    if (press) {
      follow(press, point);
      if (!pan && moveStartsPan(ctx.rules(), mode(), pointDistance(press.point, point), ctx.view.zoom)) startPan(press, 'mouse');
    }
    if (pan?.input === 'mouse') movePan(point);
  });

  doc.addEventListener('mouseup', (event) => {
    if (pan?.input === 'touch') return;
    // A release during a pan doesn't reach a region: the card takes no pointer input then.
    if (candidate?.input === 'mouse' && !ctx.modes.brush) release(pointOf(event), ctx.doc.fillableTarget(event.target));
    endPan();
  });

  ctx.operation('colorElementAtPoint', (x: number, y: number) => colorElementAtPoint(ctx, viewportPoint(x, y)));
}
