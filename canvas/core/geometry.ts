// Viewport geometry for gestures and the view.

/** A position in viewport (client) pixels, as input events report it. */
export type ViewportPoint = { readonly x: number; readonly y: number; readonly __space: 'viewport' };

export const viewportPoint = (x: number, y: number): ViewportPoint => ({ x, y }) as ViewportPoint;

export const pointDistance = (a: ViewportPoint, b: ViewportPoint): number => Math.hypot(a.x - b.x, a.y - b.y);

/** Below this distance a press can still be a tap; beyond it a drag starts. */
export const DRAG_THRESHOLD = 5;
/** A tap must end sooner than this after its press. */
export const CLICK_TIME_THRESHOLD = 200;

/** A release ends a tap when it comes soon enough and moved less than the threshold on each axis. */
export const isTapRelease = (press: ViewportPoint, pressTime: number, release: ViewportPoint, releaseTime: number): boolean =>
  releaseTime - pressTime < CLICK_TIME_THRESHOLD &&
  Math.abs(release.x - press.x) < DRAG_THRESHOLD &&
  Math.abs(release.y - press.y) < DRAG_THRESHOLD;

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 30;

export const clampZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/** The zoom as the host's label shows it, in whole percent. */
export const zoomPercent = (zoom: number): number => Math.round(zoom * 100);
