// The region a finger meant when its tap lands on a line or beside a small region: the one whose
// painted area lies nearest the touch point within a finger's radius. Candidates come from a grid
// of the regions' boxes, built once per drawing, so a tap's cost follows the regions around the
// finger and not the drawing's size.
import type { ColoringDocument, FillableElement } from './coloringDocument';
import { ORIGINAL_FILL_ATTR } from './coloringDocument';
import { isLineArt } from './fills';
import type { ViewportPoint } from './geometry';
import { RegionIndex, type Rect } from './regionIndex';

/** Half of a child's fingertip contact (about 9 mm across, 48 CSS px on a phone). */
export const FINGER_RADIUS_PX = 24;
/** Spacing of the rings, and of the points along each, that are tried around the touch point. */
const SAMPLE_STEP_PX = 2;

/** Where a region takes no part in the drawing's picture, however it is keyed. */
const UNRENDERED = 'defs, clipPath, mask, symbol, pattern, marker';

/** Offsets around the touch point, nearest first: the centre, then rings 2 px apart. */
function sampleOffsets(radius: number): { dx: number; dy: number }[] {
  const offsets = [{ dx: 0, dy: 0 }];
  for (let r = SAMPLE_STEP_PX; r <= radius; r += SAMPLE_STEP_PX) {
    const count = Math.ceil((2 * Math.PI * r) / SAMPLE_STEP_PX);
    for (let i = 0; i < count; i++) {
      const angle = (2 * Math.PI * i) / count;
      offsets.push({ dx: r * Math.cos(angle), dy: r * Math.sin(angle) });
    }
  }
  return offsets;
}
const OFFSETS = sampleOffsets(FINGER_RADIUS_PX);

/** Whether a region can take a colour from a tap: painted, and not the line art. */
const colourable = (element: Element) =>
  !isLineArt(element.getAttribute(ORIGINAL_FILL_ATTR)) && element.getAttribute('fill') !== 'none';

export class NearestRegion {
  private index: RegionIndex<SVGGeometryElement> | null = null;
  private svg: SVGSVGElement | null = null;
  /** A build under way: the boxes read so far and the next element to read. */
  private building: { rootInverse: DOMMatrix | null; next: number; entries: { item: SVGGeometryElement; box: Rect }[] } | null = null;

  constructor(private readonly doc: ColoringDocument) {}

  /** Drops the grid of the previous drawing; the next lookup builds the new one. */
  forget(): void {
    this.index = null;
    this.svg = null;
    this.building = null;
  }

  /**
   * Reads the regions' boxes (in the root's user units) while `more()` says there is time, and
   * builds the grid once all are read; true when the grid is ready. Reading 10,000 boxes takes
   * tens of milliseconds, so the page does it in idle slices rather than in one long task.
   */
  buildSome(more: () => boolean = () => true): boolean {
    const svg = this.doc.svg;
    if (this.index && this.svg === svg) return true;
    if (!this.building || this.svg !== svg) {
      this.svg = svg;
      this.index = null;
      this.building = { rootInverse: svg?.getScreenCTM()?.inverse() ?? null, next: 0, entries: [] };
    }
    const work = this.building;
    if (svg && work.rootInverse) {
      while (work.next < this.doc.size) {
        const element = this.doc.elementAt(work.next++);
        if (element instanceof SVGGeometryElement && !isLineArt(element.getAttribute(ORIGINAL_FILL_ATTR)) && !element.closest(UNRENDERED)) {
          const box = rootBox(element, work.rootInverse);
          if (box) work.entries.push({ item: element, box });
        }
        if (work.next % 64 === 0 && !more()) return false;
      }
    }
    this.index = new RegionIndex(work.entries);
    this.building = null;
    return true;
  }

  /** The colourable region nearest `point` within a finger's radius, topmost where they overlap. */
  find(point: ViewportPoint): FillableElement | undefined {
    this.buildSome();
    const svg = this.svg;
    const screen = svg?.getScreenCTM();
    if (!svg || !screen || !this.index) return undefined;
    const toRoot = screen.inverse();
    const scale = Math.sqrt(Math.abs(screen.a * screen.d - screen.b * screen.c)) || 1;
    const centre = new DOMPoint(point.x, point.y).matrixTransform(toRoot);
    const reach = FINGER_RADIUS_PX / scale;
    const candidates = this.index
      .near({ x: centre.x - reach, y: centre.y - reach, width: 2 * reach, height: 2 * reach })
      .filter(colourable)
      .map((element) => ({ element, toLocal: element.getScreenCTM()?.inverse() ?? null, box: element.getBoundingClientRect() }));
    if (candidates.length === 0) return undefined;
    for (const { dx, dy } of OFFSETS) {
      const x = point.x + dx;
      const y = point.y + dy;
      for (const { element, toLocal, box } of candidates) {
        if (!toLocal || x < box.left || x > box.right || y < box.top || y > box.bottom) continue;
        if (element.isPointInFill(new DOMPoint(x, y).matrixTransform(toLocal))) return element;
      }
    }
    return undefined;
  }
}

/** The element's box in the root's user units, or null when it has no extent. */
function rootBox(element: SVGGeometryElement, rootInverse: DOMMatrix): Rect | null {
  const box = element.getBBox();
  if (!(box.width > 0 || box.height > 0)) return null;
  const matrix = element.getScreenCTM();
  if (!matrix) return null;
  const toRoot = rootInverse.multiply(matrix);
  const corners = [
    [box.x, box.y],
    [box.x + box.width, box.y],
    [box.x, box.y + box.height],
    [box.x + box.width, box.y + box.height],
  ].map(([x, y]) => new DOMPoint(x, y).matrixTransform(toRoot));
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
