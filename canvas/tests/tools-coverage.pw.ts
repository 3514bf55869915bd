import { expect, test, type Page } from '@playwright/test';

import {
  clearSent,
  generateDrawing,
  loadDrawing,
  openCanvas,
  regionCenter,
  sendToPage,
  sentMessages,
  waitForMessage,
} from './helpers';
import { mouseStroke, snapshot } from './tools-helpers';

// A sky over 80 % of the paintable area and four small regions of 5 % each, inside a thick outline.
const SKY_AND_HOUSES = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <rect x="0" y="0" width="100" height="80" fill="#ffffff"/>
  <rect x="0" y="80" width="25" height="20" fill="#ffffff"/>
  <rect x="25" y="80" width="25" height="20" fill="#ffffff"/>
  <rect x="50" y="80" width="25" height="20" fill="#ffffff"/>
  <rect x="75" y="80" width="25" height="20" fill="#ffffff"/>
  <path d="M0 80H100M25 80V100M50 80V100M75 80V100" fill="none" stroke="#090a09" stroke-width="6"/>
  <rect x="40" y="30" width="20" height="20" fill="#090a09"/>
</svg>`;

const fillAt = (page: Page, point: { x: number; y: number }) =>
  page.evaluate(
    ({ x, y }) =>
      (
        window as unknown as { colorElementAtPoint: (x: number, y: number) => void }
      ).colorElementAtPoint(x, y),
    point,
  );

const fillRegions = async (page: Page, keys: string[]) => {
  for (const key of keys) await fillAt(page, await regionCenter(page, key));
};

async function coverage(page: Page): Promise<number> {
  await clearSent(page);
  await sendToPage(page, { type: 'getCoverage' });
  return (await waitForMessage(page, 'coverage')).value;
}

test.beforeEach(async ({ page }) => {
  await openCanvas(page);
});

/** A viewport point of a drawing coordinate of the 100-unit drawings here. */
async function point(page: Page, x: number, y: number) {
  const box = (await page.locator('#coloringSvg').boundingBox())!;
  return { x: box.x + (x / 100) * box.width, y: box.y + (y / 100) * box.height };
}

test('coverage is the colored share of the paintable area, outline left out', async ({ page }) => {
  await loadDrawing(page, SKY_AND_HOUSES);
  expect(await coverage(page)).toBe(0);
  // Four of the five regions, but of the area left by the outline and the ink square
  // (sky 8000 - 400 - 300, houses 2000 - 300 - 306 square units) only 1394 of 8694.
  await fillRegions(page, ['element-1', 'element-2', 'element-3', 'element-4']);
  expect(Math.abs((await coverage(page)) - 1394 / 8694)).toBeLessThan(0.01);
  await fillAt(page, await point(page, 15, 15));
  // Everything paintable is colored: the outline and the ink square count for neither side.
  expect(await coverage(page)).toBeGreaterThan(0.99);
});

test('brush paint counts where it remains visible; erased paint does not', async ({ page }) => {
  await loadDrawing(page, SKY_AND_HOUSES);
  await sendToPage(page, { type: 'toggleBrush', enabled: true });
  await sendToPage(page, { type: 'updateBrushSettings', size: 20, alpha: 0.3 });
  const box = (await page.locator('#coloringSvg').boundingBox())!;
  const y = box.y + box.height * 0.15;
  const across = Array.from({ length: 11 }, (_, i) => ({ x: box.x + (box.width * i) / 10, y }));
  await mouseStroke(page, across);
  const painted = await coverage(page);
  // A 20-unit band across the sky: about a fifth of the paintable area.
  expect(painted).toBeGreaterThan(0.15);
  expect(painted).toBeLessThan(0.3);
  await sendToPage(page, { type: 'toggleEraser', enabled: true });
  await mouseStroke(page, across);
  expect(await coverage(page)).toBeLessThan(0.01);
});

test('a half-filled generated drawing measures about a half', async ({ page }) => {
  await loadDrawing(page, generateDrawing(64));
  const keys = Array.from({ length: 32 }, (_, i) => `element-${i}`);
  await fillRegions(page, keys);
  expect(await coverage(page)).toBeCloseTo(0.5, 1);
  await fillRegions(
    page,
    Array.from({ length: 32 }, (_, i) => `element-${i + 32}`),
  );
  expect(await coverage(page)).toBeGreaterThan(0.99);
});

test('the snapshot is a 1024 px PNG on white with fills, line art and only the unerased part of a stroke', async ({
  page,
}) => {
  await loadDrawing(page, SKY_AND_HOUSES, 'sky-1');
  await fillRegions(page, ['element-1']);
  await page.locator('#customColorInput').fill('#2255aa');
  await sendToPage(page, { type: 'toggleBrush', enabled: true });
  await sendToPage(page, { type: 'updateBrushSettings', size: 8, alpha: 1 });
  const box = (await page.locator('#coloringSvg').boundingBox())!;
  const point = (x: number, y: number) => ({
    x: box.x + (x / 100) * box.width,
    y: box.y + (y / 100) * box.height,
  });
  await mouseStroke(page, [point(10, 10), point(50, 10), point(90, 10)]);
  await sendToPage(page, { type: 'toggleEraser', enabled: true });
  await mouseStroke(page, [point(60, 2), point(60, 18)]);
  await clearSent(page);

  const image = await snapshot(page);
  expect(image.base64.startsWith('data:')).toBe(false);
  expect((await sentMessages(page, 'pngCaptured'))[0].svgId).toBe('sky-1');
  expect([image.width, image.height]).toEqual([1024, 1024]);
  const at = (x: number, y: number) => image.at((x / 100) * 1024, (y / 100) * 1024).slice(0, 4);
  expect(at(20, 10)).toEqual([34, 85, 170, 255]); // the stroke
  expect(at(60, 10)).toEqual([255, 255, 255, 255]); // erased: the white region shows again
  expect(at(85, 10)).toEqual([34, 85, 170, 255]); // the stroke beyond the erasure
  expect(at(12, 90)).toEqual([255, 107, 107, 255]); // a filled region
  expect(at(50, 40)).toEqual([9, 10, 9, 255]); // line art
  expect(at(50, 60)).toEqual([255, 255, 255, 255]); // white paper, not transparent
});

test('the current markup and the drawing id are answered', async ({ page }) => {
  await loadDrawing(page, SKY_AND_HOUSES, 'sky-2');
  await fillRegions(page, ['element-2']);
  await sendToPage(page, { type: 'getCurrentSVG' });
  const { svgContent, svgId } = await waitForMessage(page, 'currentSVG');
  expect(svgId).toBe('sky-2');
  expect(svgContent).toMatch(/<rect[^>]*fill="#FF6B6B"[^>]*data-elem-key="element-2"/);
  await sendToPage(page, { type: 'getCurrentSvgId' });
  expect(await waitForMessage(page, 'currentSvgId')).toEqual({
    type: 'currentSvgId',
    value: 'sky-2',
  });
});

test.describe('original picture', () => {
  const PICTURE =
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="#7cd"/></svg>',
    );

  test('no picture, no button and no overlay', async ({ page }) => {
    await loadDrawing(page, SKY_AND_HOUSES);
    await expect(page.getByRole('button', { name: 'Original picture' })).toBeHidden();
    await expect(page.locator('#originalImageOverlay')).toBeHidden();
  });

  test('the button toggles the overlay, which lets taps through to the drawing', async ({
    page,
  }) => {
    await loadDrawing(page, SKY_AND_HOUSES);
    await sendToPage(page, { type: 'setOriginalImageUrl', url: PICTURE });
    const button = page.getByRole('button', { name: 'Original picture' });
    await expect(button).toBeVisible();
    await expect(button.locator('img')).toHaveAttribute('src', PICTURE);
    await button.click();
    await expect(page.locator('#originalImageOverlay')).toBeVisible();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    // A real tap on a region under the picture still fills it.
    const sky = await point(page, 15, 15);
    const top = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-elem-key'),
      sky,
    );
    expect(top).toBe('element-0');
    await page.mouse.click(sky.x, sky.y);
    await expect(page.locator('[data-elem-key="element-0"]')).toHaveAttribute('fill', '#FF6B6B');
    await button.click();
    await expect(page.locator('#originalImageOverlay')).toBeHidden();
    await expect(button).toHaveAttribute('aria-pressed', 'false');
  });
});
