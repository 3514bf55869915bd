import { expect, test, type Page } from '@playwright/test';

import { fillOf, loadDrawing, openCanvas, regionCenter, scriptCall } from './helpers';

// Two regions under a line drawn over both, as line art usually is.
const DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 100">
  <g transform="translate(10 0)"><rect x="0" y="0" width="90" height="100" fill="#ffffff"/></g>
  <path d="M100 0h100v100H100z" fill="#ffffff"/>
  <path d="M0 50H200" fill="none" stroke="#090a09" stroke-width="4"/>
</svg>`;

/** The drawing's elements, in order, with the attributes that name and colour them. */
const drawingShape = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('#coloringSvg *')).map(
      (element) => `${element.localName}:${element.getAttribute('data-elem-key') ?? '-'}:${element.getAttribute('fill') ?? '-'}`,
    ),
  );

const shownFill = (page: Page, key: string) =>
  page.evaluate((k) => getComputedStyle(document.querySelector(`[data-elem-key="${k}"]`)!).fill, key);

test.beforeEach(async ({ page }) => {
  await openCanvas(page);
  await loadDrawing(page, DRAWING);
});

test("a tap's fill attribute is set at once; after the fade the drawing holds only its own elements", async ({ page }) => {
  const before = await drawingShape(page);
  const at = await regionCenter(page, 'element-0');
  // The tap and the read in one task: no frame in between.
  const fill = await page.evaluate(({ x, y }) => {
    (window as unknown as { colorElementAtPoint(x: number, y: number): void }).colorElementAtPoint(x, y - 20);
    return document.querySelector('[data-elem-key="element-0"]')!.getAttribute('fill');
  }, at);
  expect(fill).toBe('#FF6B6B');
  // The fade ends on the new colour and leaves nothing behind.
  await expect.poll(() => shownFill(page, 'element-0'), { timeout: 2000 }).toBe('rgb(255, 107, 107)');
  await expect.poll(() => page.evaluate(() => document.getAnimations().length), { timeout: 2000 }).toBe(0);
  expect(await drawingShape(page)).toEqual(before.map((entry) => (entry.startsWith('rect:element-0:') ? 'rect:element-0:#FF6B6B' : entry)));

  // Undo fades back the same way and leaves the drawing as it was.
  await scriptCall(page, 'undo');
  expect(await fillOf(page, 'element-0')).toBe('#ffffff');
  await expect.poll(() => shownFill(page, 'element-0'), { timeout: 2000 }).toBe('rgb(255, 255, 255)');
  await expect.poll(() => page.evaluate(() => document.getAnimations().length), { timeout: 2000 }).toBe(0);
  expect(await drawingShape(page)).toEqual(before);
});
