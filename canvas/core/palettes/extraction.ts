// Taking a drawing's colours from its original picture: sample the pixels, drop the paper, the
// ink and the see-through, and keep one colour per group of near shades, most frequent first.
// Then what a child would not pick goes: the greys that anti-aliasing leaves between the black
// outline and the white paper, and the thin rims where a colour fades into the outline or the
// paper, which otherwise fill pages with muddy near-copies of the picture's colours.
import { colorDistance, rgbText, type Rgb } from './colors';

/** Shades closer than this (Euclidean, in RGB) count as one color. */
export const MERGE_DISTANCE = 15;
const MIN_ALPHA = 200;
/** A color whose channels differ by at most this is a grey. */
export const GREY_CHROMA = 18;
/** A color this close to the line from a kept color to the outline or the paper is its rim... */
export const RIM_DISTANCE = 12;
/**
 * ...provided it is much rarer than that color, since a paler tint or a darker shade can be a
 * region of its own. Rims into the outline are wider than those into the paper.
 */
export const TINT_SHARE = 0.25;
export const SHADE_SHARE = 0.5;

/** A color seen on less than this share of the counted pixels is a speck of anti-aliasing. */
export const MIN_SHARE = 0.00025;

const INK: Rgb = [9, 10, 9];
const PAPER: Rgb = [255, 255, 255];

const isGrey = ([r, g, b]: Rgb) => Math.max(r, g, b) - Math.min(r, g, b) <= GREY_CHROMA;

/** Distance from `c` to the segment from `a` to `b`, in RGB. */
function segmentDistance(c: Rgb, a: Rgb, b: Rgb): number {
  const d = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
  const length = d[0] * d[0] + d[1] * d[1] + d[2] * d[2];
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((c[0] - a[0]) * d[0] + (c[1] - a[1]) * d[1] + (c[2] - a[2]) * d[2]) / length));
  return colorDistance(c, [a[0] + t * d[0], a[1] + t * d[1], a[2] + t * d[2]]);
}

/** Whether `c` (seen `count` times) is a rim of the more frequent `kept` color. */
const isRimOf = (c: Rgb, count: number, kept: { rgb: Rgb; count: number }) =>
  (count <= kept.count * SHADE_SHARE && segmentDistance(c, kept.rgb, INK) < RIM_DISTANCE) ||
  (count <= kept.count * TINT_SHARE && segmentDistance(c, kept.rgb, PAPER) < RIM_DISTANCE);

/** Every n-th pixel is read: about a quarter of a million samples at most for large pictures. */
export const sampleStep = (pixelCount: number): number =>
  Math.max(1, Math.floor((4 * pixelCount) / 1_000_000));

interface Kept {
  rgb: Rgb;
  count: number;
  /** Position in the kept list; a replacement goes to the end, so it gets a new, higher one. */
  order: number;
  cell: string;
}

// The grid's cells are as wide as the merge distance, so every colour close enough to merge
// with one lies in the same cell or a neighbouring one. The rule ("the first kept colour in list
// order that is close enough") then needs only the 27 cells around a colour, not the whole list.
const cellOf = (c: number) => Math.floor(c / MERGE_DISTANCE);
const cellKey = (r: number, g: number, b: number) => `${r},${g},${b}`;

/**
 * The colours of RGBA pixel data, most frequent first (equal counts keep the order they were met),
 * as lower-case "#rrggbb" texts.
 */
export function extractColors(pixels: ArrayLike<number>): string[] {
  const pixelCount = Math.floor(pixels.length / 4);
  const step = sampleStep(pixelCount);
  // Insertion order of a Map is the order colours were first met.
  const counts = new Map<number, number>();
  let counted = 0;
  for (let i = 0; i < pixelCount; i += step) {
    const o = i * 4;
    if (pixels[o + 3] <= MIN_ALPHA) continue;
    const rgb = (pixels[o] << 16) | (pixels[o + 1] << 8) | pixels[o + 2];
    if (rgb === 0 || rgb === 0xffffff) continue;
    counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
    counted++;
  }

  const grid = new Map<string, Set<Kept>>();
  let nextOrder = 0;
  const keep = (rgb: Rgb, count: number) => {
    const cell = cellKey(cellOf(rgb[0]), cellOf(rgb[1]), cellOf(rgb[2]));
    const entry: Kept = { rgb, count, order: nextOrder++, cell };
    let members = grid.get(cell);
    if (!members) grid.set(cell, (members = new Set()));
    members.add(entry);
  };
  const firstClose = (rgb: Rgb): Kept | undefined => {
    let found: Kept | undefined;
    const [cr, cg, cb] = [cellOf(rgb[0]), cellOf(rgb[1]), cellOf(rgb[2])];
    for (let dr = -1; dr <= 1; dr++)
      for (let dg = -1; dg <= 1; dg++)
        for (let db = -1; db <= 1; db++) {
          const members = grid.get(cellKey(cr + dr, cg + dg, cb + db));
          if (!members) continue;
          for (const kept of members) {
            if (
              (!found || kept.order < found.order) &&
              colorDistance(kept.rgb, rgb) < MERGE_DISTANCE
            )
              found = kept;
          }
        }
    return found;
  };

  for (const [value, count] of counts) {
    const rgb: Rgb = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
    const close = firstClose(rgb);
    if (!close) keep(rgb, count);
    else if (count > close.count) {
      grid.get(close.cell)?.delete(close);
      keep(rgb, count);
    }
  }

  const grouped: Kept[] = [];
  for (const members of grid.values()) grouped.push(...members);
  grouped.sort((a, b) => b.count - a.count || a.order - b.order);
  // Most frequent first, so a rim is always checked against the colour it fades from.
  const kept: Kept[] = [];
  for (const color of grouped) {
    if (color.count < counted * MIN_SHARE || isGrey(color.rgb)) continue;
    if (kept.some((k) => isRimOf(color.rgb, color.count, k))) continue;
    kept.push(color);
  }
  return kept.map(({ rgb }) => rgbText(rgb[0], rgb[1], rgb[2]));
}
