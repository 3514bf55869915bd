/*
 * Checks when a press on the drawing counts as a fill, when it pans the card and when it does
 * neither, for mouse and touch. Before each test a fresh page gets the precise touch profile and
 * the same drawing. The tests then send real input events and read three results: the region's
 * fill, the messages posted to the host and the card's transform. Undo, reset and a restored state
 * are used to check what a tap leaves in the history.
 */
import { expect, test, type Page } from '@playwright/test';

import { cardTransform, fillOf, loadDrawing, nextFrames, openCanvas, regionCenter, scriptCall, sendToPage, sentMessages, Touches, useTouchProfile } from './helpers';

test.use({ hasTouch: true });

const GRID = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 240">
  <rect x="0" y="0" width="100" height="100" fill="#ffffff"/>
  <path d="M100 0h100v100H100z" fill="#ffffff"/>
  <circle cx="50" cy="150" r="50" fill="#ffffff"/>
  <polygon points="100,100 200,100 200,200 100,200" fill="#ffffff"/>
  <rect x="0" y="210" width="200" height="20" fill="#ffffff" stroke="#090a09"/>
</svg>`;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Frames pass first so that a fill applied late would still be seen. Only the fill and the
 * messages are checked here; callers compare the card transform themselves.
 */
async function expectUnfilledAndStill(page: Page, key: string) {
  await nextFrames(page);
  expect(await fillOf(page, key)).toBe('#ffffff');
  expect(await sentMessages(page, 'shapeColored')).toEqual([]);
}

// The exact thresholds of the precise profile; the child profile has its own tests.
test.beforeEach(async ({ page }) => {
  await openCanvas(page);
  await useTouchProfile(page, 'precise');
  await loadDrawing(page, GRID);
});

test('a mouse tap fills once and posts one shapeColored; the same colour again does nothing', async ({ page }) => {
  const at = await regionCenter(page, 'element-1');
  await page.mouse.click(at.x, at.y);
  expect(await fillOf(page, 'element-1')).toBe('#FF6B6B');
  expect(await sentMessages(page, 'shapeColored')).toEqual([{ type: 'shapeColored', shape: 'element-1', color: '#FF6B6B' }]);
  expect((await sentMessages(page, 'undoRedoStateChanged')).at(-1)).toMatchObject({ canUndo: true, canRedo: false });
  // The region already has the current colour, so both counts must stay at one: no second message
  // and no second history entry.
  await page.mouse.click(at.x, at.y);
  expect(await sentMessages(page, 'shapeColored')).toHaveLength(1);
  expect(await sentMessages(page, 'undoRedoStateChanged')).toHaveLength(1);
});

test('taps on the card, a polygon or brush mode fill nothing', async ({ page }) => {
  const polygon = await page.locator('polygon').boundingBox();
  await page.mouse.click(polygon!.x + 50, polygon!.y + 50);
  const card = await page.locator('#drawingCard').boundingBox();
  // Three pixels in from the card's corner is still its inner margin, outside the drawing.
  await page.mouse.click(card!.x + 3, card!.y + 3);
  await sendToPage(page, { type: 'toggleBrush', enabled: true });
  await sendToPage(page, { type: 'toggleEraser', enabled: false });
  const at = await regionCenter(page, 'element-0');
  await page.mouse.click(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  // Neither mode pans either.
  const touches = await Touches.open(page);
  // A drag of 40 px is far beyond the 6 px that pan the card outside brush mode, so an unchanged
  // transform is due to the mode.
  await touches.drag(at, { x: at.x + 40, y: at.y + 40 });
  await page.mouse.move(card!.x + 3, card!.y + 3);
  await page.mouse.down();
  await page.mouse.move(card!.x + 60, card!.y + 60, { steps: 4 });
  await page.mouse.up();
  await expectUnfilledAndStill(page, 'element-0');
  expect(await cardTransform(page)).toEqual({ x: 0, y: 0, scale: 1 });
});

test('a press held for 200 ms neither fills nor pans, by mouse or by touch', async ({ page }) => {
  const at = await regionCenter(page, 'element-0');
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // The 30 ms on top of the 200 ms limit keep the press clearly on the long side.
  await wait(230);
  await page.mouse.up();
  const touches = await Touches.open(page);
  await touches.start(at);
  await wait(230);
  await touches.end();
  await expectUnfilledAndStill(page, 'element-0');
  expect(await cardTransform(page)).toEqual({ x: 0, y: 0, scale: 1 });
});

test('a 6 px move pans and does not fill, by mouse and by touch', async ({ page }) => {
  const at = await regionCenter(page, 'element-0');
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + 6, at.y, { steps: 3 });
  await page.mouse.up();
  await nextFrames(page);
  // The card moves by the full 6 px, so the distance covered before the move counted as a pan is
  // not lost.
  expect(await cardTransform(page)).toEqual({ x: 6, y: 0, scale: 1 });
  // The centre is measured after the first pan, because the region has moved with the card.
  const moved = await regionCenter(page, 'element-2');
  const touches = await Touches.open(page);
  await touches.drag(moved, { x: moved.x, y: moved.y + 6 }, 3);
  await expectUnfilledAndStill(page, 'element-0');
  expect(await fillOf(page, 'element-2')).toBe('#ffffff');
  // The pans add up: x comes from the mouse and y from the touch.
  expect(await cardTransform(page)).toEqual({ x: 6, y: 6, scale: 1 });
});

test('a touch that moves 4 px on each axis pans and still fills', async ({ page }) => {
  const at = await regionCenter(page, 'element-2');
  const touches = await Touches.open(page);
  // Four pixels on each axis are about 5.7 px in a straight line, just under the 6 px of the test
  // above. For a touch, panning and filling do not exclude each other.
  await touches.drag(at, { x: at.x + 4, y: at.y + 4 }, 2);
  await nextFrames(page);
  expect(await cardTransform(page)).toEqual({ x: 4, y: 4, scale: 1 });
  expect(await fillOf(page, 'element-2')).toBe('#FF6B6B');
  expect(await sentMessages(page, 'shapeColored')).toHaveLength(1);
});

test('a touch tap that the device repeats as mouse events gives one history entry', async ({ page }) => {
  const at = await regionCenter(page, 'element-0');
  // The repeat as mouse events that some devices send after a touch tap.
  await page.touchscreen.tap(at.x, at.y);
  await page.mouse.click(at.x, at.y);
  expect(await fillOf(page, 'element-0')).toBe('#FF6B6B');
  expect(await sentMessages(page, 'shapeColored')).toHaveLength(1);
  // One undo must bring back white and leave nothing more to undo. A second entry from the
  // repeated click would keep canUndo true.
  await scriptCall(page, 'undo');
  expect(await fillOf(page, 'element-0')).toBe('#ffffff');
  expect((await sentMessages(page, 'undoRedoStateChanged')).at(-1)).toEqual({ type: 'undoRedoStateChanged', canUndo: false, canRedo: true });
});

test('a region the child filled with the outline colour can be filled again, also after a reopen', async ({ page }) => {
  const at = await regionCenter(page, 'element-0');
  // This is the same value as the stroke in the drawing, so a region filled with it could be
  // mistaken for line art.
  await page.locator('#customColorInput').fill('#090a09');
  await page.mouse.click(at.x, at.y);
  expect(await fillOf(page, 'element-0')).toBe('#090a09');
  await page.locator('#customColorInput').fill('#4ecdc4');
  await page.mouse.click(at.x, at.y);
  expect(await fillOf(page, 'element-0')).toBe('#4ecdc4');

  // A state stored with the outline colour on a region, as older versions allowed.
  await loadDrawing(page, GRID, 'reopened');
  // Here the colour arrives through a stored state and not through a tap. The colour chosen above
  // stays current across the reload and is what the next click applies.
  await sendToPage(page, { type: 'applyState', state: { coloredShapes: { 'element-2': '#090a09' }, drawings: '' } });
  expect(await fillOf(page, 'element-2')).toBe('#090a09');
  const circle = await regionCenter(page, 'element-2');
  await page.mouse.click(circle.x, circle.y);
  expect(await fillOf(page, 'element-2')).toBe('#4ecdc4');
  // Reset goes back to the fill the drawing came with, not to the one the state restored.
  await scriptCall(page, 'resetColors');
  expect(await fillOf(page, 'element-2')).toBe('#ffffff');
});
