// Helpers of the tool tests: PNG decoding, generated pictures, strokes with the real mouse.
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { sendToPage, waitForMessage } from './helpers';

export type Rgba = [number, number, number, number];

export interface Decoded {
  width: number;
  height: number;
  at: (x: number, y: number) => Rgba;
}

export function decodePng(base64: string): Decoded {
  const png = PNG.sync.read(Buffer.from(base64, 'base64'));
  return {
    width: png.width,
    height: png.height,
    at: (x, y) => {
      const o = (Math.floor(y) * png.width + Math.floor(x)) * 4;
      return [png.data[o], png.data[o + 1], png.data[o + 2], png.data[o + 3]];
    },
  };
}

/** Asks the page for its snapshot and decodes it. */
export async function snapshot(page: Page): Promise<Decoded & { base64: string }> {
  await sendToPage(page, { type: 'captureDrawing' });
  const { imageData } = await waitForMessage(page, 'pngCaptured');
  return { ...decodePng(imageData), base64: imageData };
}

/** A PNG data URL painted in the page from runs of [r, g, b, a, pixel count]. */
export function pictureUrl(
  page: Page,
  width: number,
  runs: [number, number, number, number, number][],
): Promise<string> {
  return page.evaluate(
    ([w, list]) => {
      const total = list.reduce((sum, run) => sum + run[4], 0);
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = Math.ceil(total / w);
      const context = canvas.getContext('2d')!;
      const image = context.createImageData(canvas.width, canvas.height);
      let i = 0;
      for (const [r, g, b, a, count] of list) {
        for (let n = 0; n < count; n++, i++) image.data.set([r, g, b, a], i * 4);
      }
      context.putImageData(image, 0, 0);
      return canvas.toDataURL('image/png');
    },
    [width, runs] as const,
  );
}

/** A mouse stroke through `points` (viewport pixels), one move event per point. */
export async function mouseStroke(page: Page, points: { x: number; y: number }[]): Promise<void> {
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const p of points.slice(1)) await page.mouse.move(p.x, p.y);
  await page.mouse.up();
}

/** The swatches shown: colours in order, null for placeholders. */
export const swatchSlots = (page: Page): Promise<(string | null)[]> =>
  page.$$eval('#colorPalette > *', (nodes) => nodes.map((n) => n.getAttribute('data-color')));
