// Throttled zoom report: at most one `zoomChanged` per interval, with a trailing report of the
// level at that later moment.
import { zoomPercent } from '../core/geometry';

export const ZOOM_POST_THROTTLE_MS = 200;

export class ZoomReporter {
  private lastReport = 0;
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly currentZoom: () => number,
    private readonly send: (percent: number) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  report(): void {
    if (this.now() - this.lastReport >= ZOOM_POST_THROTTLE_MS) {
      this.sendNow();
      return;
    }
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = null;
      this.sendNow();
    }, ZOOM_POST_THROTTLE_MS);
  }

  private sendNow(): void {
    this.lastReport = this.now();
    this.send(zoomPercent(this.currentZoom()));
  }
}
