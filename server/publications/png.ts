import { PNG } from 'pngjs';

import { ClientError } from '../http/errors';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Decodes plain base64 (no data: prefix, no whitespace); 400 for anything else. */
export function decodeBase64(text: string): Buffer {
  if (text.length % 4 !== 0 || !BASE64.test(text))
    throw new ClientError(400, 'Invalid request: image_b64 is not base64');
  return Buffer.from(text, 'base64');
}

/**
 * Accepts `bytes` only when they decode as a PNG within the limits. The header's size is checked
 * before decoding so a small file cannot unpack into a huge bitmap.
 */
export function checkPng(bytes: Buffer, limits: { maxBytes: number; maxPixels: number }): void {
  if (bytes.length > limits.maxBytes)
    throw new ClientError(413, `Image is larger than ${limits.maxBytes} bytes`);
  if (
    bytes.length < 33 ||
    !bytes.subarray(0, 8).equals(SIGNATURE) ||
    bytes.toString('latin1', 12, 16) !== 'IHDR'
  ) {
    throw new ClientError(400, 'Invalid request: image_b64 is not a PNG image');
  }
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  if (width === 0 || height === 0 || width * height > limits.maxPixels) {
    throw new ClientError(400, `Invalid request: image must be at most ${limits.maxPixels} pixels`);
  }
  try {
    PNG.sync.read(bytes);
  } catch {
    throw new ClientError(400, 'Invalid request: image_b64 is not a valid PNG image');
  }
}
