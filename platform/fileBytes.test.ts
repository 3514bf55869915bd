/*
 * Checks content type detection from leading bytes and the base64 conversion in both directions.
 */
import { base64ToBytes, bytesToBase64, sniffContentType } from '@/platform/fileBytes';

const bytes = (...values: number[]) => new Uint8Array(values);
const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('sniffContentType', () => {
  // The WebP row has four filler bytes, since its second marker is read at offset 8. HTML and
  // empty input fall through to the generic type.
  it.each([
    ['image/png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a)],
    ['image/jpeg', bytes(0xff, 0xd8, 0xff, 0xe0)],
    ['image/gif', ascii('GIF89a')],
    ['image/webp', ascii('RIFF\0\0\0\0WEBPVP8 ')],
    ['image/svg+xml', ascii('<?xml version="1.0"?>\n<svg viewBox="0 0 10 10">')],
    ['application/pdf', ascii('%PDF-1.7')],
    ['application/octet-stream', ascii('<html><body>')],
    ['application/octet-stream', bytes()],
  ])('%s', (type, content) => {
    expect(sniffContentType(content)).toBe(type);
  });
});

it('round-trips bytes through base64, across the chunk size', () => {
  // With chunks of 32,768 bytes this takes three: two full ones and 4,464 bytes.
  const big = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
  expect(base64ToBytes(bytesToBase64(big))).toEqual(big);
});
