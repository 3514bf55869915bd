// A uniform grid over the regions' bounding boxes, built once per drawing: the regions near a
// point are found from the few cells around it, whatever the drawing's size.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Cells per side of the grid for the drawing's extent. */
const CELLS_PER_SIDE = 64;

export class RegionIndex<T> {
  private readonly cells = new Map<number, { item: T; order: number; box: Rect }[]>();
  private readonly cell: number;
  private readonly origin: { x: number; y: number };

  constructor(entries: readonly { item: T; box: Rect }[]) {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const { box } of entries) {
      minX = Math.min(minX, box.x);
      minY = Math.min(minY, box.y);
      maxX = Math.max(maxX, box.x + box.width);
      maxY = Math.max(maxY, box.y + box.height);
    }
    const extent = Math.max(maxX - minX, maxY - minY);
    this.origin = { x: Number.isFinite(minX) ? minX : 0, y: Number.isFinite(minY) ? minY : 0 };
    this.cell = extent > 0 && Number.isFinite(extent) ? extent / CELLS_PER_SIDE : 1;
    entries.forEach(({ item, box }, order) => {
      const [x0, y0, x1, y1] = this.span(box);
      for (let cx = x0; cx <= x1; cx++) {
        for (let cy = y0; cy <= y1; cy++) {
          const id = this.id(cx, cy);
          let list = this.cells.get(id);
          if (!list) this.cells.set(id, (list = []));
          list.push({ item, order, box });
        }
      }
    });
  }

  /** The items whose boxes meet `area`, each once, topmost (latest in document order) first. */
  near(area: Rect): T[] {
    const found = new Map<number, T>();
    const [x0, y0, x1, y1] = this.span(area);
    for (let cx = x0; cx <= x1; cx++) {
      for (let cy = y0; cy <= y1; cy++) {
        for (const entry of this.cells.get(this.id(cx, cy)) ?? []) {
          if (!found.has(entry.order) && meets(entry.box, area)) found.set(entry.order, entry.item);
        }
      }
    }
    return [...found.entries()].sort((a, b) => b[0] - a[0]).map(([, item]) => item);
  }

  private span(box: Rect): [number, number, number, number] {
    const at = (v: number, o: number) => Math.min(CELLS_PER_SIDE - 1, Math.max(0, Math.floor((v - o) / this.cell)));
    return [at(box.x, this.origin.x), at(box.y, this.origin.y), at(box.x + box.width, this.origin.x), at(box.y + box.height, this.origin.y)];
  }

  private id(cx: number, cy: number): number {
    return cx * CELLS_PER_SIDE + cy;
  }
}

const meets = (a: Rect, b: Rect) =>
  a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
