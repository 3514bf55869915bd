import { expect, test, type Page } from '@playwright/test';

import { loadDrawing, nextFrames, openCanvas, regionCenter, scriptCall, sendToPage, useTouchProfile } from './helpers';

// At 100 % the whole drawing shows between what the host lays over the top and the control bar.

const SQUARE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <path d="M0 0h200v200H0z" fill="#ffffff"/>
</svg>`;

const drawingBox = async (page: Page) => (await page.locator('#coloringSvg').boundingBox())!;
const barTop = async (page: Page) => (await page.locator('#controlBar').boundingBox())!.y;

/** The drawing lies inside [top, bar's top] and its centre is that band's centre. */
async function expectFitted(page: Page, top: number) {
  await nextFrames(page);
  const box = await drawingBox(page);
  const bottom = await barTop(page);
  expect(box.y).toBeGreaterThanOrEqual(top);
  expect(box.y + box.height).toBeLessThanOrEqual(bottom);
  expect(Math.abs(box.y + box.height / 2 - (top + bottom) / 2)).toBeLessThan(1);
}

for (const [width, height] of [
  [360, 740],
  [430, 932],
]) {
  test(`at ${width}x${height} a square drawing opens above the bar and resetZoom brings it back there`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openCanvas(page);
    // A pan that pushes the drawing under the bar, which the child profile would settle back.
    await useTouchProfile(page, 'precise');
    await loadDrawing(page, SQUARE);
    await expectFitted(page, 0);

    // The app's header and zoom row over the top.
    await sendToPage(page, { type: 'setInsets', top: 104 });
    await expectFitted(page, 104);

    for (let i = 0; i < 3; i++) await scriptCall(page, 'zoomIn');
    const at = await regionCenter(page, 'element-0');
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(at.x + step * 5, at.y + step * 20);
    await page.mouse.up();
    await nextFrames(page);
    expect((await drawingBox(page)).y + (await drawingBox(page)).height).toBeGreaterThan(await barTop(page));

    await scriptCall(page, 'resetZoom');
    await expectFitted(page, 104);
  });
}

test('a negative top inset counts as none', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openCanvas(page);
  await loadDrawing(page, SQUARE);
  await sendToPage(page, { type: 'setInsets', top: -50 });
  await expectFitted(page, 0);
});
