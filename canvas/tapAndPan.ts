// One-finger and mouse gestures: a press on a region is a tap candidate until it moves more than
// DRAG_THRESHOLD or is held too long; a press elsewhere, or a candidate that moved, pans the card.
// Region handlers are delegated to the svg container, which the event reaches before the drawing
// area, as per-element handlers would be, without a listener per region.
import type { CanvasContext } from './context';
import { colorElementAtPoint, fillElement, type FillContext } from './fill';
import {
  CLICK_TIME_THRESHOLD,
  DRAG_THRESHOLD,
  isTapRelease,
  pointDistance,
  viewportPoint,
  type ViewportPoint,
} from './geometry';
import { DRAGGING_CLASS, PATHS_INERT_CLASS } from './layout';

/** The parts of the page's context this feature uses. */
export type TapAndPanContext = Pick<
  CanvasContext,
  | 'autoSaveState'
  | 'doc'
  | 'layout'
  | 'log'
  | 'operation'
  | 'modes'
  | 'painting'
  | 'view'
  | 'win'
> & FillContext;

/** Paths take pointer input again this long after a pan ends. */
const PATHS_INERT_AFTER_PAN_MS = 50;
/** A pan that lasted longer than this is saved even when it didn't move. */
const PAN_SAVE_MIN_MS = 100;
const GRABBING_CLASS = 'grabbing';

interface Press {
  time: number;
  point: ViewportPoint;
}

interface Pan {
  input: 'touch' | 'mouse';
  start: Press;
  fromX: number;
  fromY: number;
  moved: boolean;
}

const now = () => performance.now();
const pointOf = (p: { clientX: number; clientY: number }) => viewportPoint(p.clientX, p.clientY);

export function installTapAndPan(ctx: TapAndPanContext): void {
  const { svgContainer, drawingArea, card } = ctx.layout;
  const doc = ctx.win.document;
  /** The open tap candidate (`isPathClick` while not null). */
  let candidate: Press | null = null;
  let touchStart: Press | null = null;
  let pan: Pan | null = null;
  let inertTimer: ReturnType<typeof setTimeout> | null = null;

  const startPan = (start: Press, input: Pan['input']) => {
    if (pan || ctx.painting()) return;
    pan = { input, start, fromX: ctx.view.panX, fromY: ctx.view.panY, moved: false };
    if (inertTimer !== null) clearTimeout(inertTimer);
    card.classList.add(DRAGGING_CLASS, PATHS_INERT_CLASS);
  };

  const movePan = (point: ViewportPoint) => {
    if (!pan) return;
    const dx = point.x - pan.start.point.x;
    const dy = point.y - pan.start.point.y;
    if (Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD) pan.moved = true;
    ctx.view.panTo(pan.fromX + dx, pan.fromY + dy);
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
    if (ended.moved || now() - ended.start.time > PAN_SAVE_MIN_MS) ctx.autoSaveState();
  };

  // ---- on a region ----

  svgContainer.addEventListener('touchstart', (event) => {
    if (ctx.painting() || event.touches.length !== 1 || !ctx.doc.fillableTarget(event.target))
      return;
    candidate = { time: now(), point: pointOf(event.touches[0]) };
  });

  // A tap's release still reaches the drawing area: a touch that moved 4 px on each axis both
  // pans and fills, and only the area's handler ends that pan.
  svgContainer.addEventListener('touchend', (event) => {
    const element = ctx.doc.fillableTarget(event.target);
    const release = event.changedTouches[0];
    if (!element || !candidate || !release) return;
    if (isTapRelease(candidate.point, candidate.time, pointOf(release), now()))
      fillElement(ctx, element);
  });

  svgContainer.addEventListener('mousedown', (event) => {
    if (ctx.painting() || event.button !== 0 || !ctx.doc.fillableTarget(event.target)) return;
    candidate = { time: now(), point: pointOf(event) };
  });

  svgContainer.addEventListener('mouseup', (event) => {
    const element = ctx.doc.fillableTarget(event.target);
    if (!element || !candidate) return;
    const press = candidate;
    candidate = null;
    if (!ctx.modes.brush && isTapRelease(press.point, press.time, pointOf(event), now()))
      fillElement(ctx, element);
  });

  // ---- the drawing area ----

  drawingArea.addEventListener(
    'touchstart',
    (event) => {
      // Taken over by the page: the browser then delivers moves inside its touch slop (so a 5 px
      // pan can start), and doesn't repeat the touch as mouse events, whose fresh quick press would
      // otherwise fill after a long hold or a short drag.
      if (event.cancelable) event.preventDefault();
      if (event.touches.length !== 1) {
        // A second finger makes it a pinch, never a tap.
        candidate = null;
        return;
      }
      touchStart = { time: now(), point: pointOf(event.touches[0]) };
      if (ctx.painting()) return;
      const top = doc.elementFromPoint(touchStart.point.x, touchStart.point.y);
      if (!ctx.doc.fillableTarget(top)) startPan(touchStart, 'touch');
    },
    { passive: false },
  );

  drawingArea.addEventListener(
    'touchmove',
    (event) => {
      if (event.touches.length !== 1 || !touchStart) return;
      const point = pointOf(event.touches[0]);
      if (!pan && pointDistance(touchStart.point, point) > DRAG_THRESHOLD)
        startPan(touchStart, 'touch');
      if (!pan) return;
      event.preventDefault();
      movePan(point);
    },
    { passive: false },
  );

  // When a pinch ends with one finger still down, that finger carries on from where it is: anchored
  // where the first finger came down, the drawing would jump by the distance between the fingers.
  const continueWithFinger = (point: ViewportPoint) => {
    touchStart = { time: now(), point };
    if (pan) pan = { ...pan, start: { time: pan.start.time, point }, fromX: ctx.view.panX, fromY: ctx.view.panY };
  };

  const touchEnd = (event: TouchEvent) => {
    if (event.touches.length === 1) continueWithFinger(pointOf(event.touches[0]));
    if (event.touches.length > 0) return;
    touchStart = null;
    endPan();
  };
  drawingArea.addEventListener('touchend', touchEnd);
  drawingArea.addEventListener('touchcancel', touchEnd);

  drawingArea.addEventListener('mousedown', (event) => {
    if (ctx.painting() || event.button !== 0) return;
    event.preventDefault();
    const point = pointOf(event);
    if (ctx.doc.fillableTarget(event.target)) {
      // The region's own handler has just opened the candidate: wait for movement.
      if (
        candidate &&
        (now() - candidate.time > CLICK_TIME_THRESHOLD ||
          pointDistance(candidate.point, point) > DRAG_THRESHOLD)
      ) {
        startPan(candidate, 'mouse');
      }
    } else {
      startPan({ time: now(), point }, 'mouse');
    }
    if (pan) drawingArea.classList.add(GRABBING_CLASS);
  });

  drawingArea.addEventListener('dragstart', (event) => event.preventDefault());

  doc.addEventListener('mousemove', (event) => {
    const point = pointOf(event);
    if (!pan && candidate && pointDistance(candidate.point, point) > DRAG_THRESHOLD) {
      startPan(candidate, 'mouse');
      if (pan) drawingArea.classList.add(GRABBING_CLASS);
    }
    if (pan?.input === 'mouse') movePan(point);
  });

  doc.addEventListener('mouseup', () => {
    if (pan?.input === 'touch') return;
    endPan();
  });

  ctx.operation('colorElementAtPoint', (x: number, y: number) => colorElementAtPoint(ctx, viewportPoint(x, y)));
}
