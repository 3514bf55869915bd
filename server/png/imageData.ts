import { createInflate } from 'node:zlib';

import { channelsOf, PngError, type PngHeader } from './structure';

/** [rows, bytes per row including its filter byte] of each pass: one pass, or Adam7's seven. */
export function scanlineRuns(header: PngHeader): [number, number][] {
  const bitsPerPixel = channelsOf(header) * header.bitDepth;
  const run = (width: number, height: number): [number, number] => [
    width === 0 ? 0 : height,
    1 + Math.ceil((width * bitsPerPixel) / 8),
  ];
  if (!header.interlaced) return [run(header.width, header.height)];
  const passes = [
    [0, 0, 8, 8],
    [4, 0, 8, 8],
    [0, 4, 4, 8],
    [2, 0, 4, 4],
    [0, 2, 2, 4],
    [1, 0, 2, 2],
    [0, 1, 1, 2],
  ];
  return passes
    .map(([x, y, dx, dy]) =>
      run(Math.ceil((header.width - x!) / dx!), Math.ceil((header.height - y!) / dy!)),
    )
    .filter(([rows]) => rows > 0);
}

/** Follows the inflated bytes row by row: every row must start with a known filter type (0-4). */
class ScanlineWalker {
  private run = 0;
  private rowsLeft: number;
  /** Bytes until the next row's filter byte. */
  private untilRow = 0;
  readonly expected: number;
  seen = 0;

  constructor(private readonly runs: [number, number][]) {
    this.rowsLeft = runs[0]?.[0] ?? 0;
    this.expected = runs.reduce((sum, [rows, bytes]) => sum + rows * bytes, 0);
  }

  feed(chunk: Buffer): void {
    this.seen += chunk.length;
    if (this.seen > this.expected) throw new PngError('image data is longer than the image');
    let at = this.untilRow;
    while (at < chunk.length) {
      if (chunk[at]! > 4) throw new PngError('unknown filter type');
      while (this.rowsLeft === 0) this.rowsLeft = this.runs[++this.run]![0];
      this.rowsLeft -= 1;
      at += this.runs[this.run]![1];
    }
    this.untilRow = at - chunk.length;
  }
}

/**
 * Inflates the image data as a stream, off the main thread (zlib runs in libuv's pool) and
 * without keeping the pixels: resolves when the zlib stream is whole (its checksum included) and
 * holds exactly the rows the header describes; rejects with PngError otherwise. Memory stays at
 * one output chunk, however large the image unpacks.
 */
export function checkImageData(header: PngHeader, imageData: Buffer[]): Promise<void> {
  const walker = new ScanlineWalker(scanlineRuns(header));
  return new Promise((done, fail) => {
    const inflate = createInflate({ chunkSize: 64 * 1024 });
    let failed = false;
    const stop = (error: PngError) => {
      if (failed) return;
      failed = true;
      inflate.destroy();
      fail(error);
    };
    inflate.on('data', (chunk: Buffer) => {
      if (failed) return;
      try {
        walker.feed(chunk);
      } catch (error) {
        stop(error as PngError);
      }
    });
    inflate.on('error', () => stop(new PngError('image data is not a valid zlib stream')));
    inflate.on('end', () => {
      if (failed) return;
      if (walker.seen !== walker.expected)
        stop(new PngError('image data is shorter than the image'));
      else done();
    });
    for (const part of imageData) inflate.write(part);
    inflate.end();
  });
}
