/*
 * Drives undo, redo, Clear and autosave of the coloring canvas from outside: taps, strokes,
 * messages and script calls go in, and the drawing in the page and the messages it posts are read
 * back. Before each test the page is opened and the same three-region strip is loaded, so a
 * history starts empty and no test leans on another. Fills and undo reports are read as soon as a
 * call returns, while saves come later through the autosave delay and are therefore mostly polled
 * or flushed. A saveState message carries the whole coloring, so the tests look at the last one
 * and not at the sum of them.
 */
import { expect, test, type Page } from '@playwright/test';

import { AUTOSAVE_DELAY_MS } from '../autosave';
import type { ColoringState } from '../../model/coloringState';
import { clearSent, fillOf, generateDrawing, loadDrawing, openCanvas, regionBox, regionCenter, scriptCall, sendToPage, sentMessages, waitForMessage } from './helpers';
import { mouseStroke } from './tools-helpers';

/**
 * Three squares side by side with different fills: white, none and #abcdef. Their different
 * originals make it visible when an undo restores a wrong value or the wrong region.
 */
const STRIP = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100">
  <rect x="0" width="100" height="100" fill="#ffffff"/>
  <rect x="100" width="100" height="100" fill="none" stroke="#000"/>
  <rect x="200" width="100" height="100" fill="#abcdef"/>
</svg>`;
/**
 * Keys follow the order of the rects in the markup, so element-0 is the white square and element-2
 * the #abcdef one.
 */
const KEYS = ['element-0', 'element-1', 'element-2'];

/**
 * Results come in KEYS order, so an expected array reads from left to right across the strip.
 */
const fills = (page: Page) => Promise.all(KEYS.map((key) => fillOf(page, key)));
/**
 * Picks out the two flags so that comparisons don't depend on other fields of the message. It
 * throws if no report has been posted yet, so call it only after a step that posts one.
 */
const lastReport = async (page: Page) => {
  const { canUndo, canRedo } = (await sentMessages(page, 'undoRedoStateChanged')).at(-1)!;
  return { canUndo, canRedo };
};
/**
 * Looks up the centre for each tap and doesn't reuse an old one, so the click still lands if the
 * layout has changed.
 */
const tap = async (page: Page, key: string) => {
  const at = await regionCenter(page, key);
  await page.mouse.click(at.x, at.y);
};
/**
 * Sets the colour on the canvas object directly, without going through the palette. It counts for
 * later taps only; until the first call a tap fills with #FF6B6B, as the expected values below
 * show.
 */
const select = (page: Page, color: string) =>
  page.evaluate((c) => {
    window.__tintabelCanvas!.selectedColor = c;
  }, color);

test.beforeEach(async ({ page }) => {
  await openCanvas(page);
  await loadDrawing(page, STRIP);
});

test('undo right after preparation does nothing and posts nothing', async ({ page }) => {
  // The palette's own start (its colorsReady) comes 200 ms after the page opens and is not
  // part of what undo and redo post.
  await expect(page.locator('#colorPalette > *').first()).toBeAttached();
  // Drops what opening and loading posted, so the empty list expected below speaks for the two
  // calls alone.
  await clearSent(page);
  await scriptCall(page, 'undo');
  await scriptCall(page, 'redo');
  expect(await sentMessages(page)).toEqual([]);
});

test('three fills, three undos and three redos walk the history', async ({ page }) => {
  await tap(page, 'element-0');
  await select(page, '#00ff00');
  await tap(page, 'element-2');
  await select(page, '#0000ff');
  // A second fill of element-0 makes its history two deep: #ffffff to #FF6B6B, then to #0000ff.
  // Without it, an undo that jumps straight to the original fill would pass unnoticed.
  await tap(page, 'element-0');
  expect(await fills(page)).toEqual(['#0000ff', 'none', '#00ff00']);

  await scriptCall(page, 'undo');
  // The earlier colour of the region comes back, not its original fill.
  expect(await fills(page)).toEqual(['#FF6B6B', 'none', '#00ff00']);
  await scriptCall(page, 'undo');
  await scriptCall(page, 'undo');
  // Three undos match the three fills, so each region is back at the fill it was loaded with and
  // nothing is left to undo.
  expect(await fills(page)).toEqual(['#ffffff', 'none', '#abcdef']);
  expect(await lastReport(page)).toEqual({ canUndo: false, canRedo: true });

  for (let i = 0; i < 3; i++) await scriptCall(page, 'redo');
  expect(await fills(page)).toEqual(['#0000ff', 'none', '#00ff00']);
  expect(await lastReport(page)).toEqual({ canUndo: true, canRedo: false });
  // Only the regions that were filled appear in the saved shapes: element-1 has no entry, and
  // element-0 has just its latest colour.
  await expect
    .poll(async () => (await sentMessages(page, 'saveState')).at(-1)?.state.coloredShapes)
    .toEqual({ 'element-0': '#0000ff', 'element-2': '#00ff00' });
});

test('an undo is saved, so the undone fill does not come back when the drawing reopens', async ({ page }) => {
  await tap(page, 'element-0');
  await tap(page, 'element-2');
  // Wait for the save that holds both fills before undoing. Otherwise the undo could share that
  // pending save, and the test wouldn't show that an undo causes a save of its own.
  await expect.poll(async () => (await sentMessages(page, 'saveState')).at(-1)?.state.coloredShapes).toEqual({
    'element-0': '#FF6B6B',
    'element-2': '#FF6B6B',
  });
  await scriptCall(page, 'undo');
  await expect
    .poll(async () => (await sentMessages(page, 'saveState')).at(-1)?.state.coloredShapes)
    .toEqual({ 'element-0': '#FF6B6B' });
});

test('a new fill after an undo clears redo', async ({ page }) => {
  await tap(page, 'element-0');
  await select(page, '#00ff00');
  await tap(page, 'element-2');
  await scriptCall(page, 'undo');
  await select(page, '#0000ff');
  // The undo put element-2 back to #abcdef, and this fill takes the place of the undone green one.
  // The redo below must therefore leave blue standing, and two undos must be enough to reach the
  // original fills.
  await tap(page, 'element-2');
  expect(await lastReport(page)).toEqual({ canUndo: true, canRedo: false });
  await scriptCall(page, 'redo');
  expect(await fills(page)).toEqual(['#FF6B6B', 'none', '#0000ff']);
  await scriptCall(page, 'undo');
  await scriptCall(page, 'undo');
  expect(await fills(page)).toEqual(['#ffffff', 'none', '#abcdef']);
});

test('an entry whose drawings are plain markup restores it into the brush layer', async ({ page }) => {
  // Stand-in for the brush: layers that exist, and a commit after a stroke.
  await page.evaluate(() => {
    const svg = document.getElementById('coloringSvg')!;
    // The path in eraserPaths is a leftover for the restore to remove: the record sent next has no
    // erasures, so that layer is expected to be empty afterwards.
    svg.insertAdjacentHTML('beforeend', '<g id="drawWrapper"><g id="drawLayer"></g></g><defs><mask id="drawMask"><g id="eraserPaths"><path d="M1 1"/></g></mask></defs>');
  });
  // These drawings are bare markup and not JSON with draw and erase parts, so the whole string
  // belongs to the brush layer. The onclick attribute must be gone once it is placed.
  await sendToPage(page, { type: 'applyState', state: { coloredShapes: {}, drawings: '<path d="M0 0 L10 10" stroke="#f00" onclick="alert(1)"/>' } });
  const layers = () => page.evaluate(() => [document.getElementById('drawLayer')!.innerHTML, document.getElementById('eraserPaths')!.innerHTML]);
  expect(await layers()).toEqual(['<path d="M0 0 L10 10" stroke="#f00"></path>', '']);
  await page.evaluate(() => {
    const layer = document.getElementById('drawLayer')!;
    layer.insertAdjacentHTML('beforeend', '<path d="M5 5"/>');
    // The path is already in the layer when it is handed over as the stroke of this step. Undo
    // then has that one element to take out, and the restored path beside it stays.
    window.__tintabelCanvas!.saveState({ stroke: layer.lastElementChild! });
  });
  await scriptCall(page, 'undo');
  expect(await layers()).toEqual(['<path d="M0 0 L10 10" stroke="#f00"></path>', '']);
  await scriptCall(page, 'redo');
  expect((await layers())[0]).toContain('M5 5');
});

test('strokes, erasures and fills over a restored record: every undo and redo saves exactly the state of its step', async ({ page }) => {
  // Written just as the browser serialises it, with explicit closing tags, because the text read
  // back from the layers is compared with these strings after the last undo.
  const restored = {
    draw: '<path d="M5 5 L295 95" fill="none" stroke="#00aa00" stroke-width="6"></path>',
    erase: '<path d="M150 0 L150 100" fill="none" stroke="#000000" stroke-width="4"></path>',
  };
  await sendToPage(page, { type: 'applyState', state: { coloredShapes: { 'element-2': '#123456' }, drawings: JSON.stringify(restored) } });
  // What the next save sends, sent now.
  const saved = async (): Promise<ColoringState> => {
    const count = (await sentMessages(page, 'saveState')).length;
    await page.evaluate(() => window.__tintabelCanvas!.flushAutosave());
    const saves = await sentMessages(page, 'saveState');
    // Exactly one new message proves that the state returned belongs to the step just made and
    // isn't a leftover from an earlier save.
    expect(saves.length).toBe(count + 1);
    return saves.at(-1)!.state;
  };
  let strokes = 0;
  const stroke = async (key: string) => {
    const box = await regionBox(page, key);
    // Each stroke runs lower than the one before, whichever region it is in: the five strokes lie
    // at 0.2, 0.3, 0.4, 0.5 and 0.6 of the region's height. No two strokes get the same path.
    const y = box.y + box.height * (0.2 + 0.1 * strokes++);
    // Six points from 1/8 to 6/8 of the width keep the stroke inside its region.
    await mouseStroke(page, Array.from({ length: 6 }, (_, i) => ({ x: box.x + (box.width * (i + 1)) / 8, y })));
  };
  // With both tools off a tap fills again, so the steps below use this before their fills as well
  // as before their strokes.
  const mode = (brush: boolean, eraser: boolean) => Promise.all([
    sendToPage(page, { type: 'toggleBrush', enabled: brush }),
    sendToPage(page, { type: 'toggleEraser', enabled: eraser }),
  ]);
  // Functions and not promises, so that nothing starts before the loop reaches it. Each makes one
  // history entry, and a change of tool makes none: eight steps need exactly eight undos. The
  // fifth fills element-2 over the restored #123456, so its undo must return to that colour and
  // not to the drawing's #abcdef.
  const steps: (() => Promise<unknown>)[] = [
    () => tap(page, 'element-0'),
    () => mode(true, false).then(() => stroke('element-0')),
    () => stroke('element-2'),
    () => mode(false, true).then(() => stroke('element-0')),
    () => mode(false, false).then(() => select(page, '#00ff00')).then(() => tap(page, 'element-2')),
    () => mode(true, false).then(() => stroke('element-1')),
    () => mode(false, true).then(() => stroke('element-2')),
    () => mode(false, false).then(() => tap(page, 'element-0')),
  ];
  // The first state is the restored record before any step, so states[i] is the drawing after i
  // steps and the list ends with nine states.
  const states = [await page.evaluate(() => window.__tintabelCanvas!.currentState())];
  for (const step of steps) {
    await step();
    states.push(await saved());
  }
  // All states must differ, or a step that changed nothing would let the comparisons below pass
  // without proving anything.
  expect(new Set(states.map((state) => JSON.stringify(state))).size).toBe(states.length);

  // Starts at index 7 of 9, because the state at index 8 is the one now shown. The first undo must
  // land on 7 and the eighth on 0.
  for (let i = states.length - 2; i >= 0; i--) {
    await scriptCall(page, 'undo');
    expect(await saved()).toEqual(states[i]);
  }
  expect(await lastReport(page)).toEqual({ canUndo: false, canRedo: true });
  // Undoing everything stops at the restored record: the strokes that came with it are not history
  // steps.
  expect(JSON.parse(states[0].drawings)).toEqual(restored);
  for (let i = 1; i < states.length; i++) {
    await scriptCall(page, 'redo');
    expect(await saved()).toEqual(states[i]);
  }
  expect(await lastReport(page)).toEqual({ canUndo: true, canRedo: false });
});

test('an undo and a redo while a stroke is still drawn keep that stroke and the order of the others', async ({ page }) => {
  await sendToPage(page, { type: 'toggleBrush', enabled: true });
  const box = await regionBox(page, 'element-0');
  // Four points at 1/5 to 4/5 of the region's width, y pixels below its top edge.
  const row = (y: number) => Array.from({ length: 4 }, (_, i) => ({ x: box.x + (box.width * (i + 1)) / 5, y: box.y + y }));
  await mouseStroke(page, row(10));
  await mouseStroke(page, row(20));
  const open = row(30);
  await page.mouse.move(open[0].x, open[0].y);
  await page.mouse.down();
  // The button stays down, so a third path is in the layer but not yet finished when undo and redo
  // run.
  await page.mouse.move(open[1].x, open[1].y);
  // Undo takes out the second finished stroke, and redo has to put it back in front of the open
  // one. Adding it at the end of the layer would give the rows 10, 30, 20.
  await scriptCall(page, 'undo');
  await scriptCall(page, 'redo');
  await page.mouse.move(open[2].x, open[2].y);
  await page.mouse.up();
  // The second part of d, split at spaces, is the y of the starting point: "M40 12 L60 12" gives
  // 12. The rows were drawn from top to bottom, so rising values mean the drawing order was kept.
  const ys = await page.$$eval('#drawLayer path', (paths) => paths.map((p) => p.getAttribute('d')!.split(' ')[1]));
  expect(ys).toHaveLength(3);
  expect(ys.map(Number)).toEqual([...ys.map(Number)].sort((a, b) => a - b));
  // Once released, the third stroke is a step like the others, so one undo leaves two paths.
  await scriptCall(page, 'undo');
  expect(await page.locator('#drawLayer path').count()).toBe(2);
});

test('the saved strokes are the layers as they are, whatever changed them and whenever the save runs', async ({ page }) => {
  // The line break between the two paths becomes a text node in the layer, which the text change
  // further down looks for.
  await sendToPage(page, { type: 'applyState', state: { coloredShapes: {}, drawings: JSON.stringify({ draw: '<path d="M1 1"></path>\n<path d="M2 2"></path>', erase: '' }) } });
  await sendToPage(page, { type: 'toggleBrush', enabled: true });
  const box = await regionBox(page, 'element-0');
  const row = (y: number) => Array.from({ length: 4 }, (_, i) => ({ x: box.x + (box.width * (i + 1)) / 5, y: box.y + y }));
  // A change may give the drawings it read itself.
  const changes: [name: string, change: () => Promise<unknown>][] = [
    ['a stroke', () => mouseStroke(page, row(10))],
    ['an eraser stroke', async () => {
      await sendToPage(page, { type: 'toggleEraser', enabled: true });
      await mouseStroke(page, row(20));
    }],
    ['a stroke still open', async () => {
      // The brush was switched on before the loop and stays on, so with the eraser off the pointer
      // draws again.
      await sendToPage(page, { type: 'toggleEraser', enabled: false });
      await page.mouse.move(row(30)[0].x, row(30)[0].y);
      await page.mouse.down();
      // Leaves the button down on purpose. The next entry finishes this stroke, so the changes
      // must run in the order listed.
      await page.mouse.move(row(30)[1].x, row(30)[1].y);
    }],
    ['the open stroke grown and finished', async () => {
      await page.mouse.move(row(30)[2].x, row(30)[2].y);
      await page.mouse.up();
    }],
    ['undo and redo', async () => {
      // Two undos and one redo leave the drawing one step back. Equal numbers would bring back the
      // previous text, which the loop rejects as no change.
      await scriptCall(page, 'undo');
      await scriptCall(page, 'undo');
      await scriptCall(page, 'redo');
    }],
    // Read in the same task as the change, before any observer could hear of it.
    ['an attribute of a finished stroke, read at once', () => page.evaluate(() => {
      document.querySelector('#drawLayer path')!.setAttribute('stroke', '#123456');
      return window.__tintabelCanvas!.currentState().drawings;
    })],
    ['a group with a path, then the path inside it', () => page.evaluate(() => {
      const layer = document.getElementById('drawLayer')!;
      layer.insertAdjacentHTML('beforeend', '<g><path d="M3 3"/></g>');
      // The edit is one level below the layer's own children, and the value has characters that
      // need care when written as markup; the saved text must treat them as innerHTML does.
      layer.querySelector('g path')!.setAttribute('d', 'M4 4 & <');
    })],
    ['text edited and a stroke moved to the front', () => page.evaluate(() => {
      const layer = document.getElementById('drawLayer')!;
      const text = Array.from(layer.childNodes).find((node) => node.nodeType === Node.TEXT_NODE)!;
      // In text, innerHTML writes < as an entity and the no-break space as &nbsp;, so the saved
      // text must match on both.
      (text as Text).data = ' a < b\u00a0';
      // insertBefore moves the existing element and makes no copy, so only the order of the layer
      // changes.
      layer.insertBefore(layer.lastElementChild!, layer.firstChild);
    })],
    ['a record restored over it all', () => sendToPage(page, { type: 'applyState', state: { coloredShapes: {}, drawings: JSON.stringify({ draw: '<path d="M9 9"></path>', erase: '<path d="M8 8"></path>' }) } })],
  ];
  // Both texts are read in one call, so nothing can change between them, and both name draw before
  // erase, so they can be compared as plain strings.
  const asSaved = () => page.evaluate(() => ({
    saved: window.__tintabelCanvas!.currentState().drawings,
    layers: JSON.stringify({ draw: document.getElementById('drawLayer')!.innerHTML, erase: document.getElementById('eraserPaths')!.innerHTML }),
  }));
  let last = '';
  for (const [name, change] of changes) {
    const readAtOnce = await change();
    const { saved, layers } = await asSaved();
    if (typeof readAtOnce === 'string') expect(readAtOnce, name).toBe(layers);
    expect(saved, name).toBe(layers);
    // Each change must alter the saved text; otherwise an outdated text could equal the layers by
    // chance.
    expect(saved, name).not.toBe(last);
    last = saved;
  }
});

test('a burst of 50 fills sends few saves and the last holds all 50; a hidden page flushes at once', async ({ page }) => {
  await loadDrawing(page, generateDrawing(50, { outline: false }));
  // The centres are looked up before the clock starts, so the measured burst holds nothing but
  // clicks.
  const centers = await Promise.all(Array.from({ length: 50 }, (_, i) => regionCenter(page, `element-${i}`)));
  const start = Date.now();
  for (const at of centers) await page.mouse.click(at.x, at.y);
  // Sets how many saves are allowed below: a burst lasting 2.5 autosave delays may post floor(2.5)
  // + 2 = 4.
  const burstMs = Date.now() - start;
  await expect.poll(async () => (await sentMessages(page, 'saveState')).at(-1)?.state.coloredShapes ?? {}).toEqual(
    Object.fromEntries(centers.map((_, i) => [`element-${i}`, '#FF6B6B'])),
  );
  // One pending save at a time: at most one per autosave delay while the burst lasts, plus the last.
  expect((await sentMessages(page, 'saveState')).length).toBeLessThanOrEqual(Math.floor(burstMs / AUTOSAVE_DELAY_MS) + 2);
  // Saves are gathered, but this message is posted for each fill.
  expect(await sentMessages(page, 'shapeColored')).toHaveLength(50);

  // Closing the app right after a tap: the pending save goes out when the page is hidden.
  await sendToPage(page, { type: 'clear' });
  // Counted after the clear and before the tap, so that the hidden page has to add exactly one.
  const before = (await sentMessages(page, 'saveState')).length;
  await page.mouse.click(centers[0].x, centers[0].y);
  // Raises the event by hand, so the page reacts as if it were being left but stays open to be
  // read. The saves are then read without polling: the pending one must go out at once.
  await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
  const saves = await sentMessages(page, 'saveState');
  expect(saves).toHaveLength(before + 1);
  expect(saves.at(-1)!.state.coloredShapes).toEqual({ 'element-0': '#FF6B6B' });
});

test('coloring steadily is saved while it goes on, not only once it stops', async ({ page }) => {
  await loadDrawing(page, generateDrawing(16, { outline: false }));
  const centers = await Promise.all(Array.from({ length: 16 }, (_, i) => regionCenter(page, `element-${i}`)));
  // A fill every 100 ms for well over the autosave delay: saves must go out during it.
  for (const at of centers.slice(0, -1)) {
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(100);
  }
  // Read without polling, right after 15 fills spread over at least 1.5 seconds. A timer that
  // started again with each fill would have sent nothing by now.
  expect((await sentMessages(page, 'saveState')).length).toBeGreaterThan(0);
  await page.mouse.click(centers.at(-1)!.x, centers.at(-1)!.y);
  await expect.poll(async () => Object.keys((await sentMessages(page, 'saveState')).at(-1)?.state.coloredShapes ?? {}).length).toBe(16);
});

test('zooming an untouched drawing saves nothing, so it cannot overwrite the record still on its way', async ({ page }) => {
  await scriptCall(page, 'zoomIn');
  // That no message comes can't be polled for, so the test gives a save time to appear first.
  await page.waitForTimeout(600);
  expect(await sentMessages(page, 'saveState')).toEqual([]);
  await sendToPage(page, { type: 'applyState', state: { coloredShapes: { 'element-0': '#123456' }, drawings: '' } });
  await scriptCall(page, 'zoomIn');
  // After the record has arrived the same zoom does save, and what it sends includes the restored
  // fill.
  expect((await waitForMessage(page, 'saveState')).state.coloredShapes).toEqual({ 'element-0': '#123456' });
});

test('Clear is one step: undo brings back every fill, stroke and erasure, redo clears again, and each is saved', async ({ page }) => {
  await page.evaluate(() => {
    window.__tintabelCanvas!.touched = true;
  });
  await tap(page, 'element-0');
  await select(page, '#00ff00');
  await tap(page, 'element-2');
  const box = await regionBox(page, 'element-0');
  // The fractions are of the first region's width, so each line crosses all three squares: 1.6
  // lies in the second and 2.4 in the third.
  const line = (y: number) => [0.1, 0.5, 0.9, 1.6, 2.4].map((f) => ({ x: box.x + box.width * f, y: box.y + box.height * y }));
  await sendToPage(page, { type: 'toggleBrush', enabled: true });
  await sendToPage(page, { type: 'toggleEraser', enabled: false });
  await mouseStroke(page, line(0.3));
  await mouseStroke(page, line(0.6));
  await sendToPage(page, { type: 'toggleEraser', enabled: true });
  await mouseStroke(page, line(0.45));
  await sendToPage(page, { type: 'toggleBrush', enabled: false });
  await sendToPage(page, { type: 'toggleEraser', enabled: false });
  // The whole markup is kept, so the undo of Clear must bring back attributes and element order
  // exactly, not just the same number of paths.
  const drawing = await page.locator('#coloringSvg').evaluate((svg) => svg.outerHTML);
  const colored = await fills(page);
  const lastSave = async () => (await sentMessages(page, 'saveState')).at(-1)?.state;
  const before = await page.evaluate(() => window.__tintabelCanvas!.currentState());
  expect(before.coloredShapes).toEqual({ 'element-0': '#FF6B6B', 'element-2': '#00ff00' });
  await expect.poll(lastSave).toEqual(before);

  await sendToPage(page, { type: 'clear' });
  expect(await fills(page)).toEqual(['#ffffff', 'none', '#abcdef']);
  expect(await page.locator('#drawLayer > *, #eraserPaths > *').count()).toBe(0);
  expect(await lastReport(page)).toEqual({ canUndo: true, canRedo: false });
  // Seeing the cleared state saved first means that the later poll for the earlier state can only
  // be met by a save made after the undo.
  await expect.poll(lastSave).toEqual({ coloredShapes: {}, drawings: JSON.stringify({ draw: '', erase: '' }) });

  await scriptCall(page, 'undo');
  expect(await fills(page)).toEqual(colored);
  expect(await page.locator('#coloringSvg').evaluate((svg) => svg.outerHTML)).toBe(drawing);
  await expect.poll(lastSave).toEqual(before);
  // Below the undone Clear the two fills and three strokes can still be undone, so both directions
  // are open.
  expect(await lastReport(page)).toEqual({ canUndo: true, canRedo: true });

  await scriptCall(page, 'redo');
  expect(await fills(page)).toEqual(['#ffffff', 'none', '#abcdef']);
  expect(await page.locator('#drawLayer > *, #eraserPaths > *').count()).toBe(0);
  await expect.poll(lastSave).toMatchObject({ coloredShapes: {} });
  await scriptCall(page, 'undo');
  await expect.poll(lastSave).toEqual(before);

  // Reopened after Clear then Undo: everything shows again.
  await loadDrawing(page, STRIP, 'reopened');
  // The saved state alone has to be enough for the newly loaded drawing: two brush strokes and one
  // erasure come back with the fills.
  await sendToPage(page, { type: 'applyState', state: before as unknown as Record<string, unknown> });
  expect(await fills(page)).toEqual(colored);
  expect(await page.locator('#drawLayer > path').count()).toBe(2);
  expect(await page.locator('#eraserPaths > path').count()).toBe(1);
});

test('Clear of an untouched drawing adds nothing to undo', async ({ page }) => {
  await sendToPage(page, { type: 'clear' });
  // The reset message is posted even when there was nothing to clear; only the history stays as it
  // was.
  expect(await sentMessages(page, 'reset')).toHaveLength(1);
  // No report at all is accepted too and counts as nothing to undo.
  expect((await sentMessages(page, 'undoRedoStateChanged')).at(-1)?.canUndo ?? false).toBe(false);
});
