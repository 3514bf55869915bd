// The view: zoom and pan of the drawing card, written to the card at most once per frame.
import { clampZoom } from '../core/geometry';

export class ZoomPanView {
  zoom = 1;
  panX = 0;
  panY = 0;
  private frame = 0;

  constructor(
    private readonly card: HTMLElement,
    private readonly onZoomChange: () => void,
  ) {}

  /** Zooms about the card's centre, keeping the pan; reports and autosaves through the callback. */
  zoomTo(zoom: number): void {
    if (!Number.isFinite(zoom)) return;
    this.zoom = clampZoom(zoom);
    this.scheduleRender();
    this.onZoomChange();
  }

  panTo(x: number, y: number): void {
    this.panX = x;
    this.panY = y;
    this.scheduleRender();
  }

  private scheduleRender(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.card.style.transform = `translate(${this.panX}px, ${this.panY}px) scale(${this.zoom})`;
    });
  }
}
