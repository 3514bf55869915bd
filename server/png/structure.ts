import { crc32 } from 'node:zlib';

// The chunk structure of a PNG, checked without inflating anything: signature, chunk lengths and
// CRCs, chunk order, and a header that describes an image the format allows.

export const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface PngHeader {
  width: number;
  height: number;
  bitDepth: number;
  colorType: number;
  interlaced: boolean;
}

export interface PngStructure {
  header: PngHeader;
  /** The data of the IDAT chunks in order: one zlib stream. */
  imageData: Buffer[];
}

/** Why the bytes are not an acceptable PNG. */
export class PngError extends Error {}

/** Samples per pixel and the bit depths each colour type allows. */
const COLOR_TYPES: Record<number, { channels: number; depths: number[] }> = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
};

export const channelsOf = (header: PngHeader): number => COLOR_TYPES[header.colorType]!.channels;

const CHUNK_TYPE = /^[A-Za-z]{4}$/;
// Bit 5 of the first letter (lower case) marks a chunk a decoder may skip.
const isCritical = (type: string) => type.charCodeAt(0) < 0x61;

function readHeader(data: Buffer, maxPixels: number): PngHeader {
  if (data.length !== 13) throw new PngError('IHDR has the wrong length');
  const header: PngHeader = {
    width: data.readUInt32BE(0),
    height: data.readUInt32BE(4),
    bitDepth: data[8]!,
    colorType: data[9]!,
    interlaced: data[12] === 1,
  };
  if (
    header.width === 0 ||
    header.height === 0 ||
    header.width > 2 ** 31 ||
    header.height > 2 ** 31
  )
    throw new PngError('image has no valid size');
  if (header.width * header.height > maxPixels)
    throw new PngError(`image must be at most ${maxPixels} pixels`);
  const kind = COLOR_TYPES[header.colorType];
  if (!kind || !kind.depths.includes(header.bitDepth))
    throw new PngError('colour type and bit depth do not match');
  if (data[10] !== 0 || data[11] !== 0 || data[12]! > 1)
    throw new PngError('unknown compression, filter or interlace method');
  return header;
}

/**
 * Walks the chunks of `bytes`: IHDR first (its size checked against `maxPixels` before anything
 * else is read), every CRC right, PLTE before the image data and required for palette images,
 * the IDAT chunks one run, IEND last with nothing after it, no unknown critical chunk.
 */
export function readPngStructure(bytes: Buffer, maxPixels: number): PngStructure {
  if (bytes.length < SIGNATURE.length || !bytes.subarray(0, 8).equals(SIGNATURE))
    throw new PngError('not a PNG image');
  let header: PngHeader | undefined;
  let palette = false;
  const imageData: Buffer[] = [];
  let dataEnded = false;
  let offset = SIGNATURE.length;
  for (;;) {
    if (offset + 12 > bytes.length) throw new PngError('truncated chunk');
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const end = offset + 12 + length;
    if (length > 2 ** 31 - 1 || end > bytes.length) throw new PngError('truncated chunk');
    if (!CHUNK_TYPE.test(type)) throw new PngError('malformed chunk type');
    const data = bytes.subarray(offset + 8, offset + 8 + length);
    if (crc32(bytes.subarray(offset + 4, offset + 8 + length)) !== bytes.readUInt32BE(end - 4))
      throw new PngError(`CRC of ${type} is wrong`);
    offset = end;

    if (!header) {
      if (type !== 'IHDR') throw new PngError('IHDR is not the first chunk');
      header = readHeader(data, maxPixels);
      continue;
    }
    if (type === 'IEND') {
      if (offset !== bytes.length) throw new PngError('data after IEND');
      break;
    }
    if (type === 'IDAT') {
      if (dataEnded) throw new PngError('IDAT chunks are not consecutive');
      imageData.push(data);
      continue;
    }
    if (imageData.length > 0) dataEnded = true;
    if (type === 'PLTE') {
      if (palette || imageData.length > 0) throw new PngError('misplaced PLTE');
      const entries = length / 3;
      if (!Number.isInteger(entries) || entries < 1 || entries > 256)
        throw new PngError('PLTE has a wrong length');
      if (header.colorType === 3 && entries > 2 ** header.bitDepth)
        throw new PngError('PLTE has more entries than the bit depth allows');
      palette = true;
    } else if (type === 'IHDR' || isCritical(type)) {
      throw new PngError(`unexpected critical chunk ${type}`);
    }
  }
  if (imageData.length === 0) throw new PngError('no image data');
  if (header.colorType === 3 && !palette) throw new PngError('palette image without PLTE');
  return { header, imageData };
}
