// The view: zoom and pan of the drawing card, written to the card at most once per frame.
import { clampZoom } from './geometry';
import { clampPan, dragLimit, restLimit, type Extent } from './panBounds';

/** The card glides back into bounds over this long when a pan is released. */
const SETTLE_MS = 200;
export const SETTLING_CLASS = 'settling';

export class ZoomPanView {
  zoom = 1;
  panX = 0;
  panY = 0;
  private frame = 0;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly card: HTMLElement,
    private readonly area: HTMLElement,
    private readonly onZoomChange: () => void,
    /** Whether the pan is kept near the drawing (see panBounds.ts); otherwise it has no bounds. */
    private readonly bounded: () => boolean = () => false,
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

  /** The card's size at the current zoom against the part of the area it is centred in. */
  extents(): { x: Extent; y: Extent } {
    const style = getComputedStyle(this.area);
    const padY = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    const padX = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
    return {
      x: { card: this.card.offsetWidth * this.zoom, view: this.area.clientWidth - padX },
      y: { card: this.card.offsetHeight * this.zoom, view: this.area.clientHeight - padY },
    };
  }

  /** A pan step during a drag: as asked, or within the drag limits when bounded. */
  dragTo(x: number, y: number, extents: { x: Extent; y: Extent } | null): void {
    if (!this.bounded() || !extents) return this.panTo(x, y);
    this.panTo(clampPan(x, dragLimit(extents.x)), clampPan(y, dragLimit(extents.y)));
  }

  /** When bounded, brings the card back within its resting limits, gliding when `animate`. */
  settle(animate = true): void {
    if (!this.bounded()) return;
    const { x, y } = this.extents();
    const panX = clampPan(this.panX, restLimit(x));
    const panY = clampPan(this.panY, restLimit(y));
    if (panX === this.panX && panY === this.panY) return;
    if (animate) {
      this.card.classList.add(SETTLING_CLASS);
      if (this.settleTimer !== null) clearTimeout(this.settleTimer);
      this.settleTimer = setTimeout(() => {
        this.settleTimer = null;
        this.card.classList.remove(SETTLING_CLASS);
      }, SETTLE_MS + 50);
    }
    this.panTo(panX, panY);
  }

  private scheduleRender(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.card.style.transform = `translate(${this.panX}px, ${this.panY}px) scale(${this.zoom})`;
    });
  }
}
