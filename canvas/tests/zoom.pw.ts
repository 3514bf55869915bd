/*
 * Drives the opened canvas page with script calls, mouse, wheel and touches, then checks the
 * card's transform, the zoom levels reported in messages and the region's fill. Before each test a
 * fresh drawing is loaded under the precise profile, so every test starts from zoom 1 without a
 * pan. The transform is written in an animation frame, so tests let frames pass before reading it,
 * while messages that may come late are polled for.
 */
import { expect, test, type Page } from '@playwright/test';

import { cardTransform, fillOf, loadDrawing, nextFrames, openCanvas, regionCenter, scriptCall, sentMessages, syntheticTouch, Touches, useTouchProfile } from './helpers';

test.use({ hasTouch: true });

/**
 * One white region with a margin of 20 units around it; a stray fill would show as a change from
 * #ffffff.
 */
const DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <path d="M20 20h160v160H20z" fill="#ffffff"/>
</svg>`;

/**
 * Levels are in percent and in the order sent: a scale of 1.2 arrives as 120.
 */
const zoomReports = async (page: Page) => (await sentMessages(page, 'zoomChanged')).map((m) => m.zoom);
const scale = async (page: Page) => {
  await nextFrames(page);
  return (await cardTransform(page)).scale;
};

// Unbounded pans and immediate pinches of the precise profile; the child profile has its own tests.
test.beforeEach(async ({ page }) => {
  await openCanvas(page);
  await useTouchProfile(page, 'precise');
  await loadDrawing(page, DRAWING);
});

test('buttons step by 0.2 between 0.5 and 30, and the last report gives the final level', async ({ page }) => {
  // Five steps give 1 + 5 x 0.2 = 2, compared loosely because repeated additions of 0.2 are not
  // exact.
  for (let i = 0; i < 5; i++) await scriptCall(page, 'zoomIn');
  expect(await scale(page)).toBeCloseTo(2, 5);
  await expect.poll(async () => (await zoomReports(page)).at(-1)).toBe(200);
  // Twelve steps down from 2 would end at -0.4, so this runs into the lower limit.
  for (let i = 0; i < 12; i++) await scriptCall(page, 'zoomOut');
  expect(await scale(page)).toBeCloseTo(0.5, 5);
  await expect.poll(async () => (await zoomReports(page)).at(-1)).toBe(50);
});

test('resetZoom brings a panned, zoomed drawing back to 100 % and centred', async ({ page }) => {
  const centre = async () => {
    const box = (await page.locator('#drawingCard').boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const start = await centre();
  for (let i = 0; i < 3; i++) await scriptCall(page, 'zoomIn');
  const at = await regionCenter(page, 'element-0');
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(at.x + step * 12, at.y + step * 9);
  await page.mouse.up();
  await nextFrames(page);
  // Without this check the reset could pass on a drawing that never moved.
  expect((await cardTransform(page)).x).not.toBe(0);

  await scriptCall(page, 'resetZoom');
  await nextFrames(page);
  expect(await cardTransform(page)).toEqual({ x: 0, y: 0, scale: 1 });
  const end = await centre();
  expect(Math.abs(end.x - start.x) + Math.abs(end.y - start.y)).toBeLessThan(0.5);
  await expect.poll(async () => (await zoomReports(page)).at(-1)).toBe(100);
});

test('a burst of zoom steps is reported at once, then once more after 200 ms', async ({ page }) => {
  // All ten calls run inside one evaluate; a round trip for each could let the 200 ms run out
  // midway and add reports.
  await page.evaluate(() => {
    for (let i = 0; i < 10; i++) (window as unknown as { zoomIn(): void }).zoomIn();
  });
  expect(await zoomReports(page)).toEqual([120]);
  await expect.poll(() => zoomReports(page)).toEqual([120, 300]);
  // Longer than the 200 ms interval, so a surplus third report would have shown up.
  await page.waitForTimeout(300);
  expect(await zoomReports(page)).toEqual([120, 300]);
});

test('the wheel zooms out when scrolling down and in when scrolling up', async ({ page }) => {
  const at = await regionCenter(page, 'element-0');
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, 100);
  expect(await scale(page)).toBeCloseTo(0.9, 5);
  await page.mouse.wheel(0, -100);
  await page.mouse.wheel(0, -100);
  expect(await scale(page)).toBeCloseTo(1.1, 5);
});

test('a pinch that doubles the finger distance doubles the zoom and stops at 30', async ({ page }) => {
  const touches = await Touches.open(page);
  const c = { x: 195, y: 400 };
  await touches.start({ x: c.x - 50, y: c.y }, { x: c.x + 50, y: c.y });
  // The fingers stay mirrored about c, so their midpoint never moves; their distance grows from
  // 100 to 200 px.
  for (let d = 60; d <= 100; d += 10) await touches.move({ x: c.x - d, y: c.y }, { x: c.x + d, y: c.y });
  expect(await scale(page)).toBeCloseTo(2, 5);
  // Spread far beyond 30 times.
  await touches.move({ x: c.x - 1, y: c.y }, { x: c.x + 1, y: c.y });
  // From 2 px to about 700 px apart is a factor near 350, enough to pass 30 even from 0.5. Against
  // the first 100 px it would be only 7, so the step counts from the previous move.
  await touches.move({ x: c.x - 180, y: c.y - 300 }, { x: c.x + 180, y: c.y + 300 });
  await touches.end();
  expect(await scale(page)).toBe(30);
  // Pinching never fills and never pans.
  expect(await fillOf(page, 'element-0')).toBe('#ffffff');
  expect(await cardTransform(page)).toMatchObject({ x: 0, y: 0 });
});

for (const zoomSteps of [0, 10]) {
  test(`a 300 px pan moves the card 300 px (${zoomSteps} zoom steps)`, async ({ page }) => {
    for (let i = 0; i < zoomSteps; i++) await scriptCall(page, 'zoomIn');
    await nextFrames(page);
    // At zoom 1 this is the drawing area above the card, where a pan starts at once; zoomed in, a
    // region, where it starts after 5 px, anchored at the press.
    const from = { x: 60, y: 150 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 300, from.y, { steps: 10 });
    await page.mouse.up();
    await nextFrames(page);
    // The transform translates before it scales, so the pan is in screen pixels and reads 300 at
    // zoom 1 and at zoom 3 alike.
    expect(await cardTransform(page)).toMatchObject({ x: 300, y: 0 });
    // The same with one finger, down the screen; the card may leave the screen entirely.
    const touches = await Touches.open(page);
    await touches.drag({ x: 100, y: 100 }, { x: 100, y: 1000 }, 10);
    await nextFrames(page);
    expect(await cardTransform(page)).toMatchObject({ x: 300, y: 900 });
    expect(await fillOf(page, 'element-0')).toBe('#ffffff');
  });
}

test('taps fill again once 50 ms have passed after a pan, and a pan that moved is saved', async ({ page }) => {
  await page.evaluate(() => {
    window.__tintabelCanvas!.touched = true;
  });
  const at = await regionCenter(page, 'element-0');
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + 40, at.y + 40, { steps: 4 });
  await page.mouse.up();
  expect(await fillOf(page, 'element-0')).toBe('#ffffff');
  await page.waitForTimeout(60);
  // The point still lies on the region after the 40 px shift, and a quick click without movement
  // passes the tap test.
  await page.mouse.click(at.x, at.y);
  expect(await fillOf(page, 'element-0')).toBe('#FF6B6B');
  await expect.poll(async () => (await sentMessages(page, 'saveState')).length).toBeGreaterThan(0);
});

// The first finger comes down on the card above the drawing (a pan starts at once) or on the
// region (it may still be a tap); either way the pinch decides, and the finger left afterwards
// moves the drawing by its own movement only.
for (const start of ['card', 'region'] as const) {
  test(`after a pinch, the finger left down moves the drawing without a jump (first finger on the ${start})`, async ({ page }) => {
    const first = start === 'card' ? { x: 60, y: 150 } : await regionCenter(page, 'element-0');
    const second = { x: first.x + 100, y: first.y + 60 };
    await syntheticTouch(page, 'touchstart', [first], [first]);
    await syntheticTouch(page, 'touchstart', [first, second], [second]);
    const spread = { x: second.x + 20, y: second.y + 10 };
    await syntheticTouch(page, 'touchmove', [first, spread], [spread]);
    // The finger left down is over 100 px from the lifted one; a pan still measured from the first
    // finger would jump by that distance.
    await syntheticTouch(page, 'touchend', [spread], [first]);
    for (const step of [1, 2, 3]) {
      const at = { x: spread.x + 10 * step, y: spread.y };
      await syntheticTouch(page, 'touchmove', [at], [at]);
    }
    await syntheticTouch(page, 'touchend', [], [{ x: spread.x + 30, y: spread.y }]);
    await nextFrames(page);
    // Three moves of 10 px give exactly 30, so neither the pinch nor the lift added any pan.
    expect(await cardTransform(page)).toMatchObject({ x: 30, y: 0 });
    // The distance grew from about 117 to 139 px, a zoom near 1.19.
    expect(await scale(page)).toBeGreaterThan(1);
  });
}
