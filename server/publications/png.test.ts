import { pngBytes } from '../testing/fixtures';
import { checkPng, decodeBase64 } from './png';

const limits = { maxBytes: 10_000, maxPixels: 64 * 64 };

/** A PNG whose header claims another size than its data holds. */
function withHeaderSize(width: number, height: number): Buffer {
  const bytes = Buffer.from(pngBytes());
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

describe('checkPng', () => {
  it('accepts a PNG within the limits', async () => {
    await expect(checkPng(pngBytes(64, 64), limits)).resolves.toBeUndefined();
  });

  it.each([
    ['too many bytes', Buffer.concat([pngBytes(), Buffer.alloc(10_000)]), 413],
    ['too many pixels', pngBytes(65, 64), 400],
    ['a header claiming a huge bitmap', withHeaderSize(100_000, 100_000), 400],
    ['a header that lies about the size', withHeaderSize(2, 2), 400],
    ['a truncated file', pngBytes().subarray(0, pngBytes().length - 10), 400],
    [
      'a JPEG signature',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60)]),
      400,
    ],
    ['nothing', Buffer.alloc(0), 400],
  ])('refuses %s', async (_name, bytes, status) => {
    await expect(checkPng(bytes, limits)).rejects.toMatchObject({ statusCode: status });
  });
});

describe('decodeBase64', () => {
  it('decodes plain base64', () => {
    expect(decodeBase64(pngBytes().toString('base64')).equals(pngBytes())).toBe(true);
  });

  it.each(['abc', 'ab$=', 'data:image/png;base64,AAAA', 'AA AA', 'AAAA\n'])(
    'refuses %p',
    (text) => {
      expect(() => decodeBase64(text)).toThrow(expect.objectContaining({ statusCode: 400 }));
    },
  );
});
