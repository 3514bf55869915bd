import { expect, test, type Page } from '@playwright/test';

import { cardTransform, clearSent, fillOf, loadDrawing, nextFrames, openCanvas, regionBox, regionCenter, scriptCall, sentMessages, Touches, useTouchProfile } from './helpers';

// The child profile, the page's default: slow and wobbly taps fill, the drawing stays put at
// 100 %, a thumb resting at the edge changes nothing, and taps on the lines fill a region.

test.use({ hasTouch: true, viewport: { width: 360, height: 800 } });

const COLOR = '#FF6B6B';

// Two big regions side by side, a line between them (line art over both), and a region too small
// for a finger under the middle of a second line.
const DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <rect x="0" y="0" width="100" height="200" fill="#ffffff"/>
  <rect x="100" y="0" width="100" height="200" fill="#ffffff"/>
  <rect x="40" y="148" width="20" height="4" fill="#ffffff"/>
  <path d="M98 0h4v200h-4z" fill="#090a09"/>
  <path d="M0 147h100v6H0z" fill="#090a09"/>
</svg>`;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test.beforeEach(async ({ page }) => {
  await openCanvas(page);
  await loadDrawing(page, DRAWING);
});

for (const [ms, moved] of [
  [50, 0],
  [250, 0],
  [700, 0],
  [1500, 0],
  [80, 6],
  [80, 10],
] as const) {
  test(`a press of ${ms} ms that moves ${moved} px fills, by touch and by mouse, and never pans`, async ({ page }) => {
    const at = await regionCenter(page, 'element-0');
    const touches = await Touches.open(page);
    await touches.start(at);
    if (moved) await touches.move({ x: at.x + moved / 2, y: at.y }, );
    if (moved) await touches.move({ x: at.x + moved, y: at.y });
    await wait(ms);
    await touches.end();
    expect(await fillOf(page, 'element-0')).toBe(COLOR);

    const right = await regionCenter(page, 'element-1');
    await page.mouse.move(right.x, right.y);
    await page.mouse.down();
    if (moved) await page.mouse.move(right.x, right.y + moved, { steps: 2 });
    await wait(ms);
    await page.mouse.up();
    expect(await fillOf(page, 'element-1')).toBe(COLOR);
    expect(await sentMessages(page, 'shapeColored')).toHaveLength(2);
    await nextFrames(page);
    expect(await cardTransform(page)).toEqual({ x: 0, y: 0, scale: 1 });
  });
}

test('under the precise profile the same slow press and the 6 px tap fill nothing', async ({ page }) => {
  await useTouchProfile(page, 'precise');
  const at = await regionCenter(page, 'element-0');
  const touches = await Touches.open(page);
  await touches.start(at);
  await wait(250);
  await touches.end();
  await touches.drag(at, { x: at.x + 6, y: at.y }, 2);
  expect(await fillOf(page, 'element-0')).toBe('#ffffff');
  await page.mouse.click(at.x, at.y - 40);
  expect(await fillOf(page, 'element-0')).toBe(COLOR);
});

test('a one-finger or mouse drag at 100 % leaves the drawing where it was and fills nothing', async ({ page }) => {
  const from = await regionCenter(page, 'element-0');
  const touches = await Touches.open(page);
  await touches.drag(from, { x: from.x + 150, y: from.y + 200 }, 10);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x - 120, from.y + 90, { steps: 8 });
  await page.mouse.up();
  // From the card above the drawing too.
  await touches.drag({ x: 180, y: 60 }, { x: 300, y: 500 }, 10);
  await nextFrames(page);
  expect(await cardTransform(page)).toEqual({ x: 0, y: 0, scale: 1 });
  expect(await sentMessages(page, 'shapeColored')).toEqual([]);
});

test('zoomed in one finger pans, never more than half of the view off the drawing, and settles back on release', async ({ page }) => {
  for (let i = 0; i < 5; i++) await scriptCall(page, 'zoomIn');
  await nextFrames(page);
  const view = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  const area = await page.locator('#drawingArea').evaluate((el) => {
    const style = getComputedStyle(el);
    return { top: parseFloat(style.paddingTop), bottom: el.clientHeight - parseFloat(style.paddingBottom) };
  });
  const touches = await Touches.open(page);
  const from = { x: 180, y: 300 };
  await touches.start(from);
  for (let step = 1; step <= 10; step++) await touches.move({ x: from.x + step * 60, y: from.y + step * 10 });
  await nextFrames(page);
  const dragged = (await page.locator('#drawingCard').boundingBox())!;
  // Half of the view at most is empty beside the card.
  expect(dragged.x).toBeLessThanOrEqual(view.width / 2 + 0.5);
  expect(dragged.x).toBeGreaterThan(0);
  await touches.end();
  await page.waitForTimeout(300);
  const settled = (await page.locator('#drawingCard').boundingBox())!;
  expect(settled.x).toBeLessThanOrEqual(0.5);
  expect(settled.x + settled.width).toBeGreaterThanOrEqual(view.width - 0.5);
  expect(settled.y).toBeLessThanOrEqual(area.top + 0.5);
  expect(settled.y + settled.height).toBeGreaterThanOrEqual(area.bottom - 0.5);
  expect(await sentMessages(page, 'shapeColored')).toEqual([]);
});

test('a thumb resting at the screen edge changes nothing: a tap elsewhere fills, the thumb neither pans nor pinches', async ({ page }) => {
  const touches = await Touches.open(page);
  const thumb = { x: 4, y: 420 };
  const at = await regionCenter(page, 'element-1');
  await touches.start(thumb);
  await wait(100);
  await touches.start(thumb, at);
  await wait(120);
  // The thumb rolls a little while the finger is down.
  await touches.move({ x: 10, y: 400 }, at);
  await touches.end();
  expect(await fillOf(page, 'element-1')).toBe(COLOR);

  // A thumb dragged along the edge alone, zoomed in, doesn't pan.
  await scriptCall(page, 'zoomIn');
  await nextFrames(page);
  await touches.drag(thumb, { x: 6, y: 600 }, 6);
  await nextFrames(page);
  expect(await cardTransform(page)).toMatchObject({ x: 0, y: 0 });
  expect(await sentMessages(page, 'shapeColored')).toHaveLength(1);
});

test('a second finger that stays still keeps the tap; one that moves makes a pinch, not a tap', async ({ page }) => {
  const touches = await Touches.open(page);
  const at = await regionCenter(page, 'element-0');
  const other = await regionCenter(page, 'element-1');
  await touches.start(at);
  await touches.start(at, other);
  await wait(80);
  await touches.end();
  expect(await fillOf(page, 'element-0')).toBe(COLOR);
  expect(await fillOf(page, 'element-1')).toBe('#ffffff');

  await touches.start(other);
  await touches.start(other, { x: other.x, y: other.y + 60 });
  for (let d = 70; d <= 160; d += 30) await touches.move(other, { x: other.x, y: other.y + d });
  await touches.end();
  expect(await fillOf(page, 'element-1')).toBe('#ffffff');
  await nextFrames(page);
  expect((await cardTransform(page)).scale).toBeGreaterThan(1);
});

test('a tap on a line fills the region under it, and one on a sliver too thin for a finger fills the sliver', async ({ page }) => {
  const line = await regionBox(page, 'element-3');
  // Left of the line's middle: the left region lies under it.
  await page.touchscreen.tap(line.x + line.width * 0.25, line.y + 40);
  expect(await fillOf(page, 'element-0')).toBe(COLOR);
  expect(await fillOf(page, 'element-1')).toBe('#ffffff');

  const sliver = await regionCenter(page, 'element-2');
  await page.touchscreen.tap(sliver.x, sliver.y);
  expect(await fillOf(page, 'element-2')).toBe(COLOR);

  // Beside the drawing's lines, within a finger's reach: the nearest region. The outline stays.
  await clearSent(page);
  await page.locator('#customColorInput').fill('#4ecdc4');
  await page.touchscreen.tap(line.x + line.width * 0.75, line.y + 300);
  expect(await fillOf(page, 'element-1')).toBe('#4ecdc4');
  expect(await fillOf(page, 'element-3')).toBe('#090a09');
  expect(await sentMessages(page, 'shapeColored')).toEqual([{ type: 'shapeColored', shape: 'element-1', color: '#4ecdc4' }]);
});

test('a tap beyond a finger\u2019s reach of every region fills nothing; under the precise profile a line fills nothing', async ({ page }) => {
  const card = (await page.locator('#svgContainer').boundingBox())!;
  // Far below the drawing, on the page's background.
  await page.touchscreen.tap(card.x + 100, card.y + card.height + 60);
  await useTouchProfile(page, 'precise');
  const line = await regionBox(page, 'element-3');
  await page.touchscreen.tap(line.x + line.width / 2, line.y + 40);
  expect(await sentMessages(page, 'shapeColored')).toEqual([]);
});

/**
 * In the page: for each region that is part of the picture, the point a child would aim at. A
 * region shows where it is the topmost region (line art may lie over it); where it is seen
 * itself, the child aims there; one only under the lines is aimed at through them.
 */
async function aimPoints(page: Page) {
  return page.evaluate((band) => {
    const colourable = (el: Element) =>
      el.hasAttribute('data-elem-key') && el.getAttribute('data-original-fill') !== '#090a09' && el.getAttribute('fill') !== 'none';
    const regions = Array.from(document.querySelectorAll<SVGGeometryElement>('#coloringSvg [data-elem-key]')).filter(colourable);
    const inside = (x: number, y: number) => x >= band && y >= band && x <= innerWidth - band && y <= innerHeight - band;
    return regions.map((el) => {
      const box = el.getBoundingClientRect();
      const step = Math.max(0.5, Math.min(6, Math.min(box.width, box.height) / 12));
      const seen: { x: number; y: number }[] = [];
      const under: { x: number; y: number }[] = [];
      for (let x = box.left + step / 2; x < box.right; x += step) {
        for (let y = box.top + step / 2; y < box.bottom; y += step) {
          if (document.elementFromPoint(x, y) === el) seen.push({ x, y });
          else if (document.elementsFromPoint(x, y).find(colourable) === el) under.push({ x, y });
        }
      }
      const pool = seen.length ? seen : under;
      if (!pool.length) return { key: el.getAttribute('data-elem-key')!, at: null };
      const mean = pool.reduce((m, p) => ({ x: m.x + p.x / pool.length, y: m.y + p.y / pool.length }), { x: 0, y: 0 });
      const candidates = pool.filter((p) => inside(p.x, p.y));
      const distance = (p: { x: number; y: number }) => Math.hypot(p.x - mean.x, p.y - mean.y);
      // Where the region lies only in the edge band, the child taps just inside it.
      const at = candidates.length
        ? candidates.reduce((best, p) => (distance(p) < distance(best) ? p : best))
        : { x: Math.min(innerWidth - band - 1, Math.max(band + 1, mean.x)), y: Math.min(innerHeight - band - 1, Math.max(band + 1, mean.y)) };
      return { key: el.getAttribute('data-elem-key')!, at };
    });
  }, 16);
}

test('every region of every sample drawing fills by one touch at 100 %', async ({ page }) => {
  test.setTimeout(240_000);
  const { readdirSync, readFileSync } = await import('node:fs');
  const { join } = await import('node:path');
  const dir = join(__dirname, '..', '..', 'server', 'static', 'catalogue', 'svg');
  const files = readdirSync(dir).filter((f) => f.endsWith('.svg'));
  expect(files.length).toBeGreaterThan(0);
  const faults: string[] = [];
  for (const file of files) {
    await loadDrawing(page, readFileSync(join(dir, file), 'utf8'), file);
    await nextFrames(page);
    for (const { key, at } of await aimPoints(page)) {
      // A region drawn over entirely by a later one could never be colored.
      if (!at) {
        faults.push(`${file} ${key}: nothing of it shows`);
        continue;
      }
      await page.touchscreen.tap(at.x, at.y);
      const fill = await fillOf(page, key);
      if (fill !== COLOR) faults.push(`${file} ${key}: a tap at ${Math.round(at.x)},${Math.round(at.y)} left it ${fill}`);
    }
    expect(await cardTransform(page)).toEqual({ x: 0, y: 0, scale: 1 });
  }
  expect(faults).toEqual([]);
});
