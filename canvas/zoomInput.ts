// Zooming by the host's buttons, the mouse wheel and a two-finger pinch about the card's centre;
// for a child the two fingers also move the drawing, once they have moved past the slop.
import type { CanvasContext } from './context';
import { pointDistance, viewportPoint, type ViewportPoint } from './geometry';
import type { Extent } from './panBounds';
import type { Finger } from './touchTracker';

/** The parts of the page's context this feature uses. */
export type ZoomInputContext = Pick<CanvasContext, 'layout' | 'log' | 'operation' | 'rules' | 'touches' | 'view' | 'win'>;

const BUTTON_STEP = 0.2;
const WHEEL_STEP = 0.1;

const midpoint = (a: ViewportPoint, b: ViewportPoint) => viewportPoint((a.x + b.x) / 2, (a.y + b.y) / 2);

interface Pinch {
  /** Finger distance and midpoint when the two fingers came down. */
  startDistance: number;
  startMid: ViewportPoint;
  /** The last distance and midpoint applied. */
  distance: number;
  mid: ViewportPoint;
  active: boolean;
  extents: { x: Extent; y: Extent } | null;
}

export function installZoomInput(ctx: ZoomInputContext): void {
  const { view } = ctx;
  const area = ctx.layout.drawingArea;
  let pinch: Pinch | null = null;

  ctx.operation('zoomIn', () => {
    view.zoomTo(view.zoom + BUTTON_STEP);
    view.settle(false);
  });
  ctx.operation('zoomOut', () => {
    view.zoomTo(view.zoom - BUTTON_STEP);
    view.settle(false);
  });
  // Back to the whole picture: 100 % and no pan, so the card sits centred where it started.
  ctx.operation('resetZoom', () => {
    view.panTo(0, 0);
    view.zoomTo(1);
  });

  area.addEventListener(
    'wheel',
    (event) => {
      event.preventDefault();
      view.zoomTo(view.zoom + (event.deltaY > 0 ? -WHEEL_STEP : WHEEL_STEP));
      view.settle(false);
    },
    { passive: false },
  );

  const twoFingers = (list: TouchList): [Finger, Finger] | null => {
    const fingers = ctx.touches.counted(list);
    return fingers.length === 2 ? [fingers[0], fingers[1]] : null;
  };

  area.addEventListener(
    'touchstart',
    (event) => {
      const pair = twoFingers(event.touches);
      if (!pair) return;
      event.preventDefault();
      const distance = pointDistance(pair[0].point, pair[1].point);
      const mid = midpoint(pair[0].point, pair[1].point);
      const rules = ctx.rules();
      pinch = {
        startDistance: distance,
        startMid: mid,
        distance,
        mid,
        active: rules.pinchSlop === 0,
        extents: rules.boundedPan ? view.extents() : null,
      };
    },
    { passive: false },
  );

  area.addEventListener(
    'touchmove',
    (event) => {
      const pair = twoFingers(event.touches);
      if (!pair || !pinch) return;
      event.preventDefault();
      const rules = ctx.rules();
      const distance = pointDistance(pair[0].point, pair[1].point);
      const mid = midpoint(pair[0].point, pair[1].point);
      if (!pinch.active) {
        const spread = Math.abs(distance - pinch.startDistance);
        if (spread <= rules.pinchSlop && pointDistance(mid, pinch.startMid) <= rules.pinchSlop) return;
        // From here on, movement counts from where it is, so the drawing doesn't jump by the slop.
        pinch.active = true;
        pinch.distance = distance;
        pinch.mid = mid;
        return;
      }
      if (pinch.distance > 0 && distance > 0) view.zoomTo((view.zoom * distance) / pinch.distance);
      if (rules.boundedPan) {
        // The limits follow the zoom just set.
        pinch.extents = view.extents();
        view.dragTo(view.panX + mid.x - pinch.mid.x, view.panY + mid.y - pinch.mid.y, pinch.extents);
      }
      pinch.distance = distance;
      pinch.mid = mid;
    },
    { passive: false },
  );

  const touchEnd = (event: TouchEvent) => {
    if (!pinch || twoFingers(event.touches)) return;
    pinch = null;
    view.settle();
  };
  area.addEventListener('touchend', touchEnd);
  area.addEventListener('touchcancel', touchEnd);
}
