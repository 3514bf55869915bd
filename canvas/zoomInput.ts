// Zooming by the host's buttons, the mouse wheel and a two-finger pinch about the card's centre.
import type { CanvasContext } from './context';
import { pointDistance, viewportPoint } from './geometry';

/** The parts of the page's context this feature uses. */
export type ZoomInputContext = Pick<CanvasContext, 'layout' | 'log' | 'operation' | 'view' | 'win'>;

const BUTTON_STEP = 0.2;
const WHEEL_STEP = 0.1;

const fingerDistance = (touches: TouchList) =>
  pointDistance(viewportPoint(touches[0].clientX, touches[0].clientY), viewportPoint(touches[1].clientX, touches[1].clientY));

export function installZoomInput(ctx: ZoomInputContext): void {
  const { view } = ctx;
  const area = ctx.layout.drawingArea;
  let pinchDistance = 0;

  ctx.operation('zoomIn', () => view.zoomTo(view.zoom + BUTTON_STEP));
  ctx.operation('zoomOut', () => view.zoomTo(view.zoom - BUTTON_STEP));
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
    },
    { passive: false },
  );

  area.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length !== 2) return;
      event.preventDefault();
      pinchDistance = fingerDistance(event.touches);
    },
    { passive: false },
  );

  area.addEventListener(
    'touchmove',
    (event) => {
      if (event.touches.length !== 2) return;
      event.preventDefault();
      const distance = fingerDistance(event.touches);
      if (pinchDistance > 0 && distance > 0) view.zoomTo((view.zoom * distance) / pinchDistance);
      pinchDistance = distance;
    },
    { passive: false },
  );
}
