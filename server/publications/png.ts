import { ClientError } from '../http/errors';
import { checkImageData } from '../png/imageData';
import { PngError, readPngStructure } from '../png/structure';

/**
 * Decodes plain base64 (no data: prefix, no whitespace, canonical padding); 400 for anything
 * else. Node's decoder skips what is not base64, so the text must be exactly what the bytes
 * encode to: a few milliseconds for megabytes, where a regular expression takes tens.
 */
export function decodeBase64(text: string): Buffer {
  const bytes = Buffer.from(text, 'base64');
  if (text.length % 4 !== 0 || bytes.toString('base64') !== text)
    throw new ClientError(400, 'Invalid request: image_b64 is not base64');
  return bytes;
}

/**
 * Accepts `bytes` only when they are a whole, valid PNG within the limits: the size from the
 * header is checked before any data is inflated, and the data is inflated as a stream, off the
 * event loop, so neither a small file that unpacks into a huge bitmap nor a corrupt one gets in.
 */
export async function checkPng(
  bytes: Buffer,
  limits: { maxBytes: number; maxPixels: number },
): Promise<void> {
  if (bytes.length > limits.maxBytes)
    throw new ClientError(413, `Image is larger than ${limits.maxBytes} bytes`);
  try {
    const { header, imageData } = readPngStructure(bytes, limits.maxPixels);
    await checkImageData(header, imageData);
  } catch (error) {
    if (error instanceof PngError)
      throw new ClientError(
        400,
        `Invalid request: image_b64 is not a valid PNG image (${error.message})`,
      );
    throw error;
  }
}
