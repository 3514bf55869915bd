// The arithmetic of coverage: which elements are regions and how they count, the shares of
// marker pixels, and the numbers painted as colours that tell regions apart pixel by pixel.
import { ELEM_KEY_ATTR, ORIGINAL_FILL_ATTR } from './coloringDocument';
import { isLineArt } from './fills';

export const COLORED = '#ff0000';
export const UNCOLORED = '#0000ff';
/** Counts as colored; the green tells brush paint from fills. */
export const BRUSHED = '#ff6400';

/** The colored share of the marker pixels of RGBA data. */
export function areaShareOfPixels(pixels: ArrayLike<number>): number {
  let colored = 0;
  let uncolored = 0;
  // Plain indexed reads: this runs over millions of pixels.
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] < 128 || pixels[i + 1] >= 128) continue;
    const r = pixels[i];
    const b = pixels[i + 2];
    if (r >= 128) {
      if (b < 128) colored++;
    } else if (b >= 128) uncolored++;
  }
  const paintable = colored + uncolored;
  return paintable === 0 ? 0 : colored / paintable;
}

export const paintsSomething = (value: string | null) =>
  value !== null && value !== 'none' && value !== 'transparent';

export const OUTSIDE_PICTURE = 'defs, mask, clipPath, pattern, symbol';

/**
 * How an element counts: a region the child colored, one still to color, or null for anything
 * else (no region, line art, or a region that paints nothing and was never colored). Both ways
 * of measuring and the region count take it from here.
 */
export function regionStatus(
  element: Element,
  isColored: (key: string) => boolean,
): 'colored' | 'uncolored' | null {
  const key = element.getAttribute(ELEM_KEY_ATTR);
  if (key === null || isLineArt(element.getAttribute(ORIGINAL_FILL_ATTR))) return null;
  if (isColored(key)) return 'colored';
  return paintsSomething(element.getAttribute('fill')) ? 'uncolored' : null;
}

export interface Regions {
  total: number;
  colored: number;
  /** Keys of the regions still uncolored, in document order. */
  uncolored: string[];
}

/** The drawing's regions, as `regionStatus` counts them. */
export function regionsOf(svg: SVGSVGElement, isColored: (key: string) => boolean): Regions {
  const regions: Regions = { total: 0, colored: 0, uncolored: [] };
  for (const element of Array.from(svg.querySelectorAll(`[${ELEM_KEY_ATTR}]`))) {
    if (element.closest(OUTSIDE_PICTURE)) continue;
    const status = regionStatus(element, isColored);
    if (status === null) continue;
    regions.total++;
    if (status === 'colored') regions.colored++;
    else regions.uncolored.push(element.getAttribute(ELEM_KEY_ATTR)!);
  }
  return regions;
}

/** The share of regions colored, `brushed` of the uncolored ones counted too; null for none. */
export const regionShare = (regions: Regions, brushed: number): number | null =>
  regions.total === 0 ? null : (regions.colored + brushed) / regions.total;

/** The coverage of an area share and a region share: their mean, the area alone without regions. */
export const combinedCoverage = (areaShare: number, share: number | null): number =>
  share === null ? areaShare : (areaShare + share) / 2;

// Region numbers are painted as colours: the number in red and green, a check byte in blue. The
// 2D canvas blends colours where regions meet inside a pixel; the check byte throws such pixels
// out. Number 0 (black) is anything that is no uncolored region.
export const MAX_NUMBERED = 0xffff;
export const NOT_NUMBERED = '#000000';
export const checkByte = (n: number) => Math.imul(n, 0x9e3779b1) >>> 24;
export const numberColor = (n: number) => '#' + ((n << 8) | checkByte(n)).toString(16).padStart(6, '0');

/** Numbers 1.. for the uncolored regions, by key; past 65,535 regions count by their fills alone. */
export const numbersOf = (regions: Regions) =>
  new Map(regions.uncolored.slice(0, MAX_NUMBERED).map((key, i) => [key, i + 1]));

/** A region counts as brushed when brush paint covers at least this share of its visible pixels. */
export const BRUSHED_SHARE = 0.5;

export interface Pixels {
  data: ArrayLike<number>;
  width: number;
  height: number;
}

/**
 * How many numbered regions are brushed: `numbered` holds the regions' numbers, `markers` the
 * marker pixels of the same drawing at the same or a whole multiple of its size; each numbered
 * pixel is read against the marker pixel at its centre.
 */
export function brushedRegions(numbered: Pixels, markers: Pixels, count: number): number {
  const visible = new Uint32Array(count + 1);
  const brushed = new Uint32Array(count + 1);
  const column = new Uint32Array(numbered.width);
  for (let x = 0; x < numbered.width; x++)
    column[x] = Math.min(
      markers.width - 1,
      Math.floor(((x + 0.5) * markers.width) / numbered.width),
    );
  const ids = numbered.data;
  const marks = markers.data;
  for (let y = 0; y < numbered.height; y++) {
    const row = Math.min(
      markers.height - 1,
      Math.floor(((y + 0.5) * markers.height) / numbered.height),
    );
    for (let x = 0; x < numbered.width; x++) {
      const i = (y * numbered.width + x) * 4;
      if (ids[i + 3] !== 255) continue;
      const n = (ids[i] << 8) | ids[i + 1];
      if (n === 0 || n > count || ids[i + 2] !== checkByte(n)) continue;
      visible[n]++;
      // The brushed marker: red with some green; blends keep the marker that covers most of a pixel.
      const m = (row * markers.width + column[x]) * 4;
      if (marks[m + 3] >= 128 && marks[m] >= 128 && marks[m + 2] < 128 && marks[m + 1] >= 50)
        brushed[n]++;
    }
  }
  let regions = 0;
  for (let n = 1; n <= count; n++)
    if (visible[n] > 0 && brushed[n] >= visible[n] * BRUSHED_SHARE) regions++;
  return regions;
}
