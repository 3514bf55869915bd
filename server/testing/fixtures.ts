import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { pngChunk } from '../png/encode';

/** A tiny valid PNG of the given size; `noisy` pixels barely compress, so its size is about 4 bytes a pixel. */
export function pngBytes(width = 4, height = 4, noisy = false): Buffer {
  const png = new PNG({ width, height });
  png.data.fill(180);
  if (noisy) {
    for (let i = 0; i < png.data.length; i++) {
      const x = Math.imul(i ^ (i >>> 7), 0x85ebca6b);
      png.data[i] = (x ^ (x >>> 13)) >>> 5;
    }
  }
  return PNG.sync.write(png);
}

/** A PNG whose chunks and CRCs are all right but whose image data is `data` (no zlib stream). */
export function pngWithImageData(data: Buffer): Buffer {
  const valid = pngBytes();
  // Signature and IHDR of a valid 4 x 4 PNG, then the given data and IEND.
  return Buffer.concat([
    valid.subarray(0, 33),
    pngChunk('IDAT', data),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The PNG with one bit of the CRC of its first `type` chunk flipped; every other byte as it was. */
export function withWrongCrc(png: Buffer, type: string): Buffer {
  const out = Buffer.from(png);
  for (let offset = 8; offset + 12 <= out.length; ) {
    const length = out.readUInt32BE(offset);
    const end = offset + 12 + length;
    if (out.toString('latin1', offset + 4, offset + 8) === type) {
      out[end - 1]! ^= 1;
      return out;
    }
    offset = end;
  }
  throw new Error(`no ${type} chunk`);
}

export const FIXTURE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#ffffff"/></svg>';

/** A static folder shaped like server/static: a one-drawing catalogue and one reward. */
export function writeStaticFixture(dir: string): void {
  mkdirSync(join(dir, 'catalogue', 'svg'), { recursive: true });
  mkdirSync(join(dir, 'catalogue', 'thumbs'), { recursive: true });
  mkdirSync(join(dir, 'rewards'), { recursive: true });
  const document = {
    categories: ['Animals'],
    items: [
      {
        id: 'cat',
        svgUrl: '/catalogue/svg/cat.svg',
        thumbnail: '/catalogue/thumbs/cat.png',
        category: 'Animals',
        title: 'Cat',
      },
    ],
    featured: {
      title: 'Animals',
      subtitle: 'Cute',
      color: '#ffcc00',
      images: ['/catalogue/thumbs/cat.png', 'https://cdn.example.com/x.png'],
    },
  };
  writeFileSync(join(dir, 'catalogue', 'app_data.json'), JSON.stringify(document));
  writeFileSync(join(dir, 'catalogue', 'svg', 'cat.svg'), FIXTURE_SVG);
  writeFileSync(join(dir, 'catalogue', 'thumbs', 'cat.png'), pngBytes());
  writeFileSync(join(dir, 'rewards', 'sticker_01.png'), pngBytes(8, 8));
}
