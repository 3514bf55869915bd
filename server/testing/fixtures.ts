import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

/** A tiny valid PNG of the given size. */
export function pngBytes(width = 4, height = 4): Buffer {
  const png = new PNG({ width, height });
  png.data.fill(180);
  return PNG.sync.write(png);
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
