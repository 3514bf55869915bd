/*
 * Builds PNG files in memory, chunk by chunk, and checks which ones the structure and image data
 * checks accept or refuse. Small helpers make a header, filtered rows and a complete file, so a
 * case can break one part and leave the rest valid. Files written by pngjs, and one read back by
 * it, keep the tests from resting on these helpers alone.
 */
import { deflateSync } from 'node:zlib';

import { PNG } from 'pngjs';

import { withWrongCrc } from '../testing/fixtures';
import { pngChunk } from './encode';
import { checkImageData, scanlineRuns } from './imageData';
import { PngError, readPngStructure, SIGNATURE } from './structure';

/**
 * The CRC is computed by pngChunk even for nonsense data, so a malformed case is not refused
 * merely for its CRC.
 */
const chunk = (type: string, data: Buffer | string = Buffer.alloc(0)) =>
  pngChunk(type, Buffer.from(data as Buffer));

/**
 * Defaults to 8-bit RGBA without interlacing. Nothing is validated, which lets the cases ask for a
 * zero width or an impossible bit depth.
 */
const ihdr = (width: number, height: number, depth = 8, colorType = 6, interlace = 0) => {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data.set([depth, colorType, 0, 0, interlace], 8);
  return chunk('IHDR', data);
};

/** Rows of zero pixels with filter type `filter`: [rows, bytes per row with the filter byte]. */
const rows = (runs: [number, number][], filter = 0) =>
  Buffer.concat(
    runs.flatMap(([count, bytes]) =>
      Array.from({ length: count }, () =>
        Buffer.concat([Buffer.from([filter]), Buffer.alloc(bytes - 1)]),
      ),
    ),
  );

/**
 * IEND is added here, so a case with trailing data must append it to the result.
 */
const png = (...chunks: Buffer[]) => Buffer.concat([SIGNATURE, ...chunks, chunk('IEND')]);
const rgba4x4 = (data: Buffer) => png(ihdr(4, 4), chunk('IDAT', data));
/**
 * Each row is one filter byte and 4 pixels of 4 bytes, 17 in all, so the image inflates to exactly
 * 68 bytes.
 */
const FOUR_ROWS = rows([[4, 17]]);

/** Runs both checks, as the upload does. */
const check = async (bytes: Buffer, maxPixels = 64 * 64) => {
  // With the default ceiling of 4096 pixels, the accepted 64 x 64 image sits exactly on the limit.
  // A throw here becomes a rejection, so both checks can be tested alike.
  const { header, imageData } = readPngStructure(bytes, maxPixels);
  await checkImageData(header, imageData);
};

// Interlaced 13 x 7 RGBA: the seven passes' rows and row lengths.
const INTERLACED_RUNS: [number, number][] = [
  [1, 9],
  [1, 9],
  [1, 17],
  [2, 13],
  [2, 29],
  [4, 25],
  [3, 53],
];

describe('PNG checks', () => {
  it('lays out the passes of an interlaced image, as another decoder reads them', () => {
    const header = { width: 13, height: 7, bitDepth: 8, colorType: 6, interlaced: true };
    // The last pass, for instance, starts at row 1 and takes every second one: ceil((7 - 1) / 2) =
    // 3 rows of 1 + 13 * 4 = 53 bytes.
    expect(scanlineRuns(header)).toEqual(INTERLACED_RUNS);
    const bytes = png(ihdr(13, 7, 8, 6, 1), chunk('IDAT', deflateSync(rows(INTERLACED_RUNS))));
    expect(PNG.sync.read(bytes)).toMatchObject({ width: 13, height: 7 });
  });

  // Spread below over IDAT chunks of one byte each, so the zlib stream is only readable once they
  // are joined.
  const split = deflateSync(FOUR_ROWS);
  it.each([
    ['RGBA from another encoder', PNG.sync.write(new PNG({ width: 64, height: 64 }))],
    [
      '16-bit grey',
      PNG.sync.write(new PNG({ width: 5, height: 3 }), {
        colorType: 0,
        inputColorType: 6,
        bitDepth: 16,
      }),
    ],
    ['interlaced', png(ihdr(13, 7, 8, 6, 1), chunk('IDAT', deflateSync(rows(INTERLACED_RUNS))))],
    [
      'a 1-bit palette image with an ancillary chunk',
      png(
        ihdr(9, 2, 1, 3),
        chunk('PLTE', Buffer.alloc(6)),
        chunk('tEXt', 'a\0b'),
        chunk('IDAT', deflateSync(rows([[2, 3]]))),
      ),
    ],
    [
      'image data in one-byte chunks',
      png(ihdr(4, 4), ...[...split].map((b) => chunk('IDAT', Buffer.from([b])))),
    ],
  ])('accepts %s', async (_case, bytes) => {
    await expect(check(bytes)).resolves.toBeUndefined();
  });

  const zlib = deflateSync(FOUR_ROWS);
  // A copy, because the intact stream is used by other cases.
  const badChecksum = Buffer.from(zlib);
  // The last byte belongs to the checksum that ends a zlib stream, so the rows still inflate
  // correctly and only the checksum is wrong.
  badChecksum[badChecksum.length - 1]! ^= 1;
  it.each([
    ['image data that is not zlib', rgba4x4(Buffer.from('garbagegarbage'))],
    ['empty image data', rgba4x4(Buffer.alloc(0))],
    ['no image data', png(ihdr(4, 4))],
    ['a zlib stream with a wrong checksum', rgba4x4(badChecksum)],
    ['a truncated zlib stream', rgba4x4(zlib.subarray(0, zlib.length - 6))],
    ['a row missing', rgba4x4(deflateSync(rows([[3, 17]])))],
    ['a row too many', rgba4x4(deflateSync(rows([[5, 17]])))],
    ['an unknown filter type', rgba4x4(deflateSync(rows([[4, 17]], 5)))],
    [
      'a header over the pixel ceiling, before its data is read',
      png(ihdr(100_000, 100_000), chunk('IDAT', 'x')),
    ],
    ['a zero width', png(ihdr(0, 4), chunk('IDAT', zlib))],
    ['a bit depth RGBA does not have', png(ihdr(4, 4, 4), chunk('IDAT', zlib))],
    ['data after IEND', Buffer.concat([rgba4x4(zlib), Buffer.from('trailing')])],
    [
      'IDAT chunks split by another chunk',
      png(
        ihdr(4, 4),
        chunk('IDAT', zlib.subarray(0, 5)),
        chunk('tEXt', 'a\0b'),
        chunk('IDAT', zlib.subarray(5)),
      ),
    ],
    [
      'a palette image without PLTE',
      png(ihdr(9, 2, 1, 3), chunk('IDAT', deflateSync(rows([[2, 3]])))),
    ],
    ['an unknown critical chunk', png(ihdr(4, 4), chunk('ABCD', 'x'), chunk('IDAT', zlib))],
    ['IHDR not first', png(chunk('IDAT', zlib), ihdr(4, 4))],
    ['a truncated file', rgba4x4(zlib).subarray(0, 50)],
    ['a JPEG signature', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60)])],
  ])('refuses %s', async (_case, bytes) => {
    // Only the class is compared, so a new case should be wrong in one way alone.
    await expect(check(bytes)).rejects.toBeInstanceOf(PngError);
  });

  // The image is valid but for the one CRC, so only the CRC check can refuse it.
  it.each(['IHDR', 'PLTE', 'tEXt', 'IDAT', 'IEND'])('refuses a wrong CRC of %s', async (type) => {
    const valid = png(
      ihdr(9, 2, 1, 3),
      chunk('PLTE', Buffer.alloc(6)),
      chunk('tEXt', 'a\0b'),
      chunk('IDAT', deflateSync(rows([[2, 3]]))),
    );
    // Shows that the file passes before its CRC is spoiled.
    await expect(check(valid)).resolves.toBeUndefined();
    await expect(check(withWrongCrc(valid, type))).rejects.toThrow(`CRC of ${type} is wrong`);
  });
});
