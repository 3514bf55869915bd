// Taking a drawing's colours from its original picture: sample the pixels, drop the paper, the
// ink and the see-through, and keep one colour per group of near shades, most frequent first.
import { colorDistance, rgbText, type Rgb } from './colors';

/** Shades closer than this (Euclidean, in RGB) count as one colour. */
export const MERGE_DISTANCE = 15;
const MIN_ALPHA = 200;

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
  for (let i = 0; i < pixelCount; i += step) {
    const o = i * 4;
    if (pixels[o + 3] <= MIN_ALPHA) continue;
    const rgb = (pixels[o] << 16) | (pixels[o + 1] << 8) | pixels[o + 2];
    if (rgb === 0 || rgb === 0xffffff) continue;
    counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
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

  const kept: Kept[] = [];
  for (const members of grid.values()) kept.push(...members);
  kept.sort((a, b) => b.count - a.count || a.order - b.order);
  return kept.map(({ rgb }) => rgbText(rgb[0], rgb[1], rgb[2]));
}
