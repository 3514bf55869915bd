import { PNG } from 'pngjs';

// Placeholder pictures: one of our colored thumbnails, chosen by the seed word and cropped to
// fill the asked size, so the same address always answers the same picture.

export interface Bitmap {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

/**
 * FNV-1a over the word's UTF-16 units, then murmur3's final mix: FNV alone leaves the low bits
 * of short, similar words (zoo, zoo2) poorly spread, and the choice takes them modulo a small count.
 */
export function seedHash(word: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < word.length; i++) {
    hash ^= word.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b) >>> 0;
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35) >>> 0;
  return (hash ^ (hash >>> 16)) >>> 0;
}

/**
 * Scales `source` to cover width × height (bilinear), cropping the overflow equally on both
 * sides. A generator that pauses after every `rowsPerSlice` rows, so that a caller can let other
 * work run between slices; it returns the bitmap.
 */
export function* coverCropSlices(
  source: Bitmap,
  width: number,
  height: number,
  rowsPerSlice: number,
): Generator<void, Bitmap> {
  const scale = Math.max(width / source.width, height / source.height);
  const offsetX = (source.width - width / scale) / 2;
  const offsetY = (source.height - height / scale) / 2;
  const data = new Uint8Array(width * height * 4);
  const at = (x: number, y: number, c: number) => source.data[(y * source.width + x) * 4 + c];
  for (let y = 0; y < height; y++) {
    if (y > 0 && y % rowsPerSlice === 0) yield;
    const sy = Math.min(Math.max(offsetY + (y + 0.5) / scale - 0.5, 0), source.height - 1);
    const y0 = Math.floor(sy);
    const y1 = Math.min(y0 + 1, source.height - 1);
    const fy = sy - y0;
    for (let x = 0; x < width; x++) {
      const sx = Math.min(Math.max(offsetX + (x + 0.5) / scale - 0.5, 0), source.width - 1);
      const x0 = Math.floor(sx);
      const x1 = Math.min(x0 + 1, source.width - 1);
      const fx = sx - x0;
      for (let c = 0; c < 4; c++) {
        const top = at(x0, y0, c) * (1 - fx) + at(x1, y0, c) * fx;
        const bottom = at(x0, y1, c) * (1 - fx) + at(x1, y1, c) * fx;
        data[(y * width + x) * 4 + c] = Math.round(top * (1 - fy) + bottom * fy);
      }
    }
  }
  return { width, height, data };
}

export function decodePng(bytes: Buffer): Bitmap {
  const png = PNG.sync.read(bytes);
  return { width: png.width, height: png.height, data: png.data };
}

/** Which of `count` sources (a fixed, ordered list) pictures the seed word. */
export function seedSource(word: string, count: number): number {
  return seedHash(word) % count;
}
