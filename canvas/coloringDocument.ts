// The prepared drawing: its fillable elements indexed by key, and the colour map.
import { convertOldKeys, elementKey, FILLABLE_SELECTOR, indexesByKind, type IndexesByKind } from './elementKeys';
import { isLineArt, normaliseFill, resetFill, uncoloredFill } from './fills';

export const COLORING_SVG_ID = 'coloringSvg';
export const ELEM_KEY_ATTR = 'data-elem-key';
export const ORIGINAL_FILL_ATTR = 'data-original-fill';

export type ColorMap = Map<string, string>;
export type FillableElement = SVGGraphicsElement;

export type ColorChange = readonly [key: string, before: string | undefined, after: string | undefined];

export type FillResult = 'filled' | 'outline' | 'unchanged';

export class ColoringDocument {
  svg: SVGSVGElement | null = null;
  /** The colour map: the regions filled since preparation or the last reset. */
  colors: ColorMap = new Map();
  private elements: FillableElement[] = [];
  private byKey = new Map<string, FillableElement>();
  private groups: IndexesByKind = indexesByKind([]);
  /** Colours each key had before the changes not yet committed to the history. */
  private journal = new Map<string, string | undefined>();

  /** Prepares the first svg in `container`; false when there is none. Fills and keys as found. */
  prepare(container: ParentNode): boolean {
    this.colors = new Map();
    this.journal = new Map();
    this.elements = [];
    this.byKey = new Map();
    this.groups = indexesByKind([]);
    const svg = container.querySelector('svg');
    this.svg = svg;
    if (!svg) return false;
    svg.id = COLORING_SVG_ID;
    const elements = Array.from(svg.querySelectorAll<FillableElement>(FILLABLE_SELECTOR));
    elements.forEach((element, index) => {
      const fill = element.getAttribute('fill');
      if (fill !== null) {
        const normalised = normaliseFill(fill);
        if (normalised !== fill) element.setAttribute('fill', normalised);
        element.setAttribute(ORIGINAL_FILL_ATTR, normalised);
      } else {
        element.removeAttribute(ORIGINAL_FILL_ATTR);
      }
      const key = elementKey(index);
      element.setAttribute(ELEM_KEY_ATTR, key);
      this.byKey.set(key, element);
    });
    this.elements = elements;
    this.groups = indexesByKind(elements.map((element) => element.localName));
    return true;
  }

  get size(): number {
    return this.elements.length;
  }

  elementAt(index: number): FillableElement | undefined {
    return this.elements[index];
  }

  elementForKey(key: string): FillableElement | undefined {
    return this.byKey.get(key);
  }

  /** The fillable element an event target is, if it is one of this drawing's. */
  fillableTarget(target: EventTarget | null): FillableElement | undefined {
    if (!(target instanceof Element)) return undefined;
    const key = target.getAttribute(ELEM_KEY_ATTR);
    if (key === null) return undefined;
    const element = this.byKey.get(key);
    return element === target ? element : undefined;
  }

  keyOf(element: FillableElement): string {
    return element.getAttribute(ELEM_KEY_ATTR) ?? elementKey(this.elements.indexOf(element));
  }

  /** Whether a region is the drawing's line art, which taps never fill. */
  isOutline(element: FillableElement): boolean {
    return isLineArt(element.getAttribute(ORIGINAL_FILL_ATTR));
  }

  /** Fills one region with `color` and records it in the colour map. */
  fill(element: FillableElement, color: string): FillResult {
    if (this.isOutline(element)) return 'outline';
    if (element.getAttribute('fill') === color) return 'unchanged';
    element.setAttribute('fill', color);
    this.record(this.keyOf(element), color);
    return 'filled';
  }

  /** Gives one key a colour (or none) in the map and on the drawing, as undo and redo do. */
  setColor(key: string, color: string | undefined): void {
    if (color) this.colors.set(key, color);
    else this.colors.delete(key);
    const element = this.byKey.get(key);
    if (element) element.setAttribute('fill', color ? color : uncoloredFill(element.getAttribute(ORIGINAL_FILL_ATTR)));
  }

  private record(key: string, color: string): void {
    if (!this.journal.has(key)) this.journal.set(key, this.colors.get(key));
    this.colors.set(key, color);
  }

  /** Whether anything changed since the last commit. */
  hasChanges(): boolean {
    return this.journal.size > 0;
  }

  /** The changes since the last call, as [key, before, after], and a fresh journal. */
  takeChanges(): ColorChange[] {
    const changes: ColorChange[] = [];
    for (const [key, before] of this.journal) {
      const after = this.colors.get(key);
      if (after !== before) changes.push([key, before, after]);
    }
    this.journal = new Map();
    return changes;
  }

  /** Replaces the colour map without recording a change: restores and resets. */
  replaceColors(map: Record<string, string>): void {
    this.colors = new Map(Object.entries(map));
    this.journal = new Map();
  }

  /** Per-kind keys of older records turned into element keys. */
  convertOldStateToNew(map: Record<string, string>): Record<string, string> {
    if (!this.svg) return map;
    return convertOldKeys(map, this.groups);
  }

  /**
   * Makes the fills follow `next`. Only the keys of `next` and of `previous` are touched, looked
   * up through the key index, so the cost follows the size of the maps, not of the drawing.
   */
  applyStateToSVG(next: Record<string, string>, previous: Iterable<string> = this.colors.keys()): void {
    if (!this.svg) return;
    const converted = this.convertOldStateToNew(next);
    const keys = new Set<string>(Object.keys(converted));
    for (const key of previous) keys.add(key);
    for (const key of keys) {
      const element = this.byKey.get(key);
      if (!element) continue;
      const color = converted[key];
      element.setAttribute('fill', color ? color : uncoloredFill(element.getAttribute(ORIGINAL_FILL_ATTR)));
    }
  }

  /**
   * Takes every colour off as one change the history can undo: each filled region gets its
   * prepared fill back and leaves the colour map, recorded like a fill.
   */
  clearFills(): void {
    for (const key of Array.from(this.colors.keys())) {
      const element = this.byKey.get(key);
      if (element) {
        const fill = resetFill(element.getAttribute(ORIGINAL_FILL_ATTR), element.getAttribute('fill'));
        if (fill !== null) element.setAttribute('fill', fill);
      }
      if (!this.journal.has(key)) this.journal.set(key, this.colors.get(key));
      this.colors.delete(key);
    }
  }

  /** Returns every region to its prepared fill and empties the colour map. */
  resetFills(): void {
    for (const element of this.elements) {
      const fill = resetFill(element.getAttribute(ORIGINAL_FILL_ATTR), element.getAttribute('fill'));
      if (fill !== null) element.setAttribute('fill', fill);
    }
    this.replaceColors({});
  }

  /** Keeps the keys that name an element of this drawing. */
  knownKeys(map: Record<string, string>): Record<string, string> {
    return Object.fromEntries(Object.entries(map).filter(([key]) => this.byKey.has(key)));
  }

  coloredShapes(): Record<string, string> {
    return Object.fromEntries(this.colors);
  }
}
