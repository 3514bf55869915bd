/*
 * Drives the built canvas page in a real browser, sending host messages and clicks, then checking
 * both the fill attributes in the DOM and the messages the page posted. The posted texts collect
 * in window.__sent, which openCanvas sets up before navigation, so a page must be opened through
 * it before the recording can be read. Most tests load through loadDrawing, which empties that
 * recording before and after the load, so their message checks count only what came later. Tests
 * that check the load's own messages send loadSVG themselves.
 */
import { expect, test } from '@playwright/test';

import { clearSent, fillOf, regionBox, loadDrawing, openCanvas, regionCenter, scriptCall, sendToPage, sentMessages, waitForMessage } from './helpers';

/**
 * Three regions side by side, each 100 units wide, with paths and a rect interleaved so that
 * numbering per kind differs from document order: the second path is path-1 by kind but element-2
 * in the document. The fills cover six digits without a hash, three without one, and "none".
 */
const PATH_RECT_PATH = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100">
  <path d="M0 0h100v100H0z" fill="ff0000"/>
  <rect x="100" y="0" width="100" height="100" fill="FFF"/>
  <path d="M200 0h100v100H200z" fill="none"/>
</svg>`;

/**
 * Runs inside the page and returns plain objects, since DOM elements can't be passed back to the
 * test. It reads raw attributes rather than computed styles, so a value such as "FFF" shows
 * exactly as the page left it.
 */
const attributes = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('#coloringSvg [data-elem-key]')).map((el) => ({
      tag: el.localName,
      key: el.getAttribute('data-elem-key'),
      fill: el.getAttribute('fill'),
      original: el.getAttribute('data-original-fill'),
    })),
  );

test.beforeEach(async ({ page }) => {
  await openCanvas(page);
});

test('preparation keys regions in document order and normalises six-digit fills', async ({ page }) => {
  // Not sent through loadDrawing, which would clear the start-up undoRedoStateChanged that the
  // check at the end of this test counts.
  await sendToPage(page, { type: 'loadSVG', content: PATH_RECT_PATH, svgId: 'abc' });
  expect(await waitForMessage(page, 'loadState')).toEqual({ type: 'loadState', svgId: 'abc' });
  // Only the six-digit value gains a hash: "ff0000" becomes "#ff0000", while "FFF" and "none" stay
  // as written. The recorded original is the normalised value, not the markup's text.
  expect(await attributes(page)).toEqual([
    { tag: 'path', key: 'element-0', fill: '#ff0000', original: '#ff0000' },
    { tag: 'rect', key: 'element-1', fill: 'FFF', original: 'FFF' },
    { tag: 'path', key: 'element-2', fill: 'none', original: 'none' },
  ]);
  expect(await page.locator('svg').first().getAttribute('id')).toBe('coloringSvg');
  // The page start and the preparation each report an empty history; then the page asks for the record.
  const messages = (await sentMessages(page)).filter((m) => m.type === 'undoRedoStateChanged' || m.type === 'loadState');
  expect(messages).toEqual([
    { type: 'undoRedoStateChanged', canUndo: false, canRedo: false },
    { type: 'undoRedoStateChanged', canUndo: false, canRedo: false },
    { type: 'loadState', svgId: 'abc' },
  ]);
});

test('restoring a record converts per-kind keys, drops unknown ones and becomes the base entry', async ({ page }) => {
  await loadDrawing(page, PATH_RECT_PATH);
  // Per-kind keys count from zero within their tag: rect-0 is the only rect, hence element-1, and
  // path-1 is the second path, hence element-2. The drawing has no polygon, no tenth path and no
  // region called background, so those three entries find no target.
  await sendToPage(page, {
    type: 'applyState',
    state: {
      coloredShapes: { 'rect-0': '#111111', 'path-1': '#222222', 'polygon-0': '#333333', background: '#444444', 'path-9': '#555555' },
      drawings: '',
    },
  });
  expect(await Promise.all(['element-0', 'element-1', 'element-2'].map((k) => fillOf(page, k)))).toEqual(['#ff0000', '#111111', '#222222']);
  // The restore is not undoable: undo has nothing to take back.
  await scriptCall(page, 'undo');
  expect(await fillOf(page, 'element-1')).toBe('#111111');
  const reports = await sentMessages(page, 'undoRedoStateChanged');
  // loadDrawing emptied the recording, so this also fails if neither the restore nor the undo
  // reported the history state.
  expect(reports.at(-1)).toEqual({ type: 'undoRedoStateChanged', canUndo: false, canRedo: false });
  // What the page saves next holds the converted keys only.
  await scriptCall(page, 'zoomIn');
  const save = await waitForMessage(page, 'saveState');
  expect(save.svgId).toBe('drawing-1');
  expect(save.state.coloredShapes).toEqual({ 'element-1': '#111111', 'element-2': '#222222' });
});

test('undo gives white back where reset gives the original fill; only the exact outline colour is line art', async ({ page }) => {
  await loadDrawing(
    page,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100">
      <rect x="0" y="0" width="100" height="100" fill="none" stroke="#000" stroke-width="10"/>
      <rect x="100" y="0" width="100" height="100" fill="#090A09"/>
      <rect x="200" y="0" width="100" height="100" fill="#090a09"/>
    </svg>`,
  );
  // A region filled "none" takes input only where painted: its centre passes through, its stroke doesn't.
  const first = await regionBox(page, 'element-0');
  // The fill is "none", so the middle of the rect paints nothing that a click could hit.
  await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
  expect(await sentMessages(page, 'shapeColored')).toEqual([]);
  // Nine pixels in from the left edge, at mid-height, the point falls on the wide stroke.
  await page.mouse.click(first.x + 9, first.y + first.height / 2);
  // No test here picks a colour, so #FF6B6B is what the page paints with from the start.
  expect(await fillOf(page, 'element-0')).toBe('#FF6B6B');
  await scriptCall(page, 'undo');
  // The region had no colour before the tap, and undo writes white instead of the earlier "none".
  // Only resetColors brings the markup's own value back.
  expect(await fillOf(page, 'element-0')).toBe('#ffffff');
  await scriptCall(page, 'resetColors');
  expect(await fillOf(page, 'element-0')).toBe('none');
  expect(await sentMessages(page, 'reset')).toHaveLength(1);

  // "#090A09" and "#090a09" are the same colour to a browser, but the line-art check goes by the
  // exact lower-case text, so this region can be coloured and the next one can't.
  const upper = await regionCenter(page, 'element-1');
  await page.mouse.click(upper.x, upper.y);
  expect(await fillOf(page, 'element-1')).toBe('#FF6B6B');
  const outline = await regionCenter(page, 'element-2');
  await page.mouse.click(outline.x, outline.y);
  expect(await fillOf(page, 'element-2')).toBe('#090a09');
  // The click on the outline adds no entry, and neither do the undo and the reset.
  expect((await sentMessages(page, 'shapeColored')).map((m) => m.shape)).toEqual(['element-0', 'element-1']);
});

test('a second drawing starts with an empty colour map and history', async ({ page }) => {
  await loadDrawing(page, PATH_RECT_PATH, 'first');
  const center = await regionCenter(page, 'element-1');
  await page.mouse.click(center.x, center.y);
  await waitForMessage(page, 'shapeColored');
  await clearSent(page);
  // The same markup under another id gives both drawings the same keys, so a colour carried over
  // from the first would show on element-1.
  await sendToPage(page, { type: 'loadSVG', content: PATH_RECT_PATH, svgId: 'second' });
  expect(await waitForMessage(page, 'loadState')).toEqual({ type: 'loadState', svgId: 'second' });
  // The first drawing's pending save went out under its own id before it was replaced.
  const saves = await sentMessages(page, 'saveState');
  expect(saves).toEqual([{ type: 'saveState', svgId: 'first', state: { coloredShapes: { 'element-1': '#FF6B6B' }, drawings: '{"draw":"","erase":""}' } }]);
  expect(await fillOf(page, 'element-1')).toBe('FFF');
  expect((await sentMessages(page, 'undoRedoStateChanged')).at(-1)).toMatchObject({ canUndo: false, canRedo: false });
  // The centre measured on the first drawing still holds, because identical markup is laid out in
  // the same place.
  await page.mouse.click(center.x, center.y);
  await scriptCall(page, 'zoomIn');
  // The recording was not cleared after the second load, so the first drawing's save is still
  // entry 0 and the new one must be entry 1.
  await expect.poll(async () => (await sentMessages(page, 'saveState')).length).toBe(2);
  expect((await sentMessages(page, 'saveState'))[1]).toMatchObject({ svgId: 'second', state: { coloredShapes: { 'element-1': '#FF6B6B' } } });
});

test('flushAutosave, as the host calls it on leaving, sends the pending save at once, and nothing for an untouched drawing', async ({ page }) => {
  await loadDrawing(page, PATH_RECT_PATH, 'first');
  await scriptCall(page, 'flushAutosave');
  expect(await sentMessages(page, 'saveState')).toEqual([]);
  const center = await regionCenter(page, 'element-1');
  await page.mouse.click(center.x, center.y);
  // No waiting: the save that would go after the coalescing delay goes on the call itself.
  await scriptCall(page, 'flushAutosave');
  // Read without polling: scriptCall returns after the page's function has run, so a save posted
  // during the call is already recorded. A save left to a timer could be missed here.
  expect(await sentMessages(page, 'saveState')).toEqual([
    { type: 'saveState', svgId: 'first', state: { coloredShapes: { 'element-1': '#FF6B6B' }, drawings: '{"draw":"","erase":""}' } },
  ]);
});

test('markup from the network loses scripts, handlers and external references but keeps its keys', async ({ page }) => {
  // The page itself was opened in beforeEach, so this stops only later requests, such as those the
  // markup's references might start.
  await page.route('**/*', (route) => route.abort());
  // Each way of running script sets a different number, so a value found at the end tells which
  // one ran: 1 for onload, 2 for the script element, 3 for onclick, 4 for onerror and 5 for the
  // link.
  await loadDrawing(
    page,
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 200 100" onload="window.__pwned=1">
      <script>window.__pwned = 2</script>
      <path id="a" d="M0 0h100v100H0z" fill="#ffffff" onclick="window.__pwned=3"/>
      <foreignObject width="10" height="10"><img src="x" onerror="window.__pwned=4"/></foreignObject>
      <a href="javascript:window.__pwned=5"><rect x="100" width="100" height="100" fill="url(https://evil.example/p#g)"/></a>
      <image href="https://evil.example/i.png" width="10" height="10"/>
    </svg>`,
  );
  const svg = await page.evaluate(() => document.getElementById('coloringSvg')!.outerHTML);
  // The click handler and the javascript: link would run only on a click, and this test makes
  // none, so they have to be looked for in the markup itself.
  expect(svg).not.toMatch(/script|onload|onclick|onerror|foreignObject|javascript:|evil\.example/i);
  expect(svg).toContain('viewBox="0 0 200 100"');
  expect(svg).toContain('id="a"');
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  // The keys belong to the path and to the rect that sat inside the link.
  expect(await attributesKeys(page)).toEqual(['element-0', 'element-1']);
});

test('references may point inside the drawing only, in either href form', async ({ page }) => {
  await page.route('**/*', (route) => route.abort());
  await loadDrawing(
    page,
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 100 100">
      <defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/></linearGradient>
      <linearGradient id="inside" xlink:href="#g"/>
      <linearGradient id="inside-plain" href=" #g"/>
      <linearGradient id="outside" xlink:href="https://evil.example/s.svg#g"/>
      <linearGradient id="relative" href="other.svg#g"/></defs>
      <a id="link" href="https://evil.example/"><rect id="linked" width="10" height="10"/></a>
      <rect id="paint" width="50" height="50" fill="url(#g)" stroke="url('https://evil.example/p')"/>
    </svg>`,
  );
  const found = await page.evaluate(() => {
    const attribute = (id: string, name: string) => document.getElementById(id)!.getAttribute(name);
    return {
      refs: ['inside', 'inside-plain', 'outside', 'relative'].map((id) => [attribute(id, 'xlink:href'), attribute(id, 'href')]),
      paint: [attribute('paint', 'fill'), attribute('paint', 'stroke')],
      // A link goes; what it held stays, to be colored.
      link: [document.getElementById('link'), document.getElementById('linked')?.parentElement?.id],
    };
  });
  // Each pair is xlink:href, then href. " #g" is kept with its leading space, while "other.svg#g"
  // goes because it names another file, even though it ends in a fragment.
  expect(found.refs).toEqual([['#g', null], [null, ' #g'], [null, null], [null, null]]);
  expect(found.link).toEqual([null, 'coloringSvg']);
  // A paint that points outside loses the whole attribute instead of getting a substitute colour.
  expect(found.paint).toEqual(['url(#g)', null]);
});

/**
 * The test above can use this const although it is declared later, because test bodies run only
 * after the whole module has been evaluated.
 */
const attributesKeys = async (page: import('@playwright/test').Page) => (await attributes(page)).map((a) => a.key);

test('bad input gets messageError or is applied as far as it is sound, and the page keeps working', async ({ page }) => {
  await sendToPage(page, { type: 'loadSVG', content: '<div>no drawing here</div>', svgId: 'x' });
  await sendToPage(page, { type: 'applyState', state: { coloredShapes: { 'element-0': '#123456' }, drawings: '' } });
  // sendToPage passes strings through unchanged, which lets these messages carry shapes that the
  // HostMessage type would refuse.
  await sendToPage(page, 'not json');
  await sendToPage(page, JSON.stringify({ content: '<svg/>' }));
  await sendToPage(page, JSON.stringify({ type: 'loadSVG', content: 42, svgId: 'x' }));
  await sendToPage(page, JSON.stringify({ type: 'toggleBrush', enabled: 'yes' }), 'document');
  await sendToPage(page, JSON.stringify({ type: 'noSuchMessage' }));
  const errors = await sentMessages(page, 'messageError');
  // The first two messages are well formed, so they yield no messageError even though there was no
  // drawing to load or restore. Each rejected message comes back as its raw text, in order,
  // including the one dispatched on document.
  expect(errors.map((e) => e.data)).toEqual([
    'not json',
    '{"content":"<svg/>"}',
    '{"type":"loadSVG","content":42,"svgId":"x"}',
    '{"type":"toggleBrush","enabled":"yes"}',
    '{"type":"noSuchMessage"}',
  ]);
  expect(await sentMessages(page, 'loadState')).toEqual([]);

  await loadDrawing(page, PATH_RECT_PATH);
  // These messages are valid and only the state inside is not, so none is reported. From the last
  // one just element-1 is applied: 5 is not a string, element-99 matches no region and rect-x has
  // no index.
  for (const state of [
    {},
    { coloredShapes: 'red', drawings: 7 },
    { coloredShapes: ['#fff'], drawings: null },
    { coloredShapes: { 'element-0': 5, 'element-1': '#00ff00', 'element-99': '#000000', 'rect-x': '#111111' }, drawings: '{bad' },
  ]) {
    await sendToPage(page, { type: 'applyState', state });
  }
  expect(await sentMessages(page, 'messageError')).toEqual([]);
  expect(await fillOf(page, 'element-0')).toBe('#ff0000');
  expect(await fillOf(page, 'element-1')).toBe('#00ff00');
  const center = await regionCenter(page, 'element-1');
  await page.mouse.click(center.x, center.y);
  expect(await fillOf(page, 'element-1')).toBe('#FF6B6B');
});

test('without a bridge the page colors and sends nothing', async ({ browser }) => {
  // The page from beforeEach already has the recording bridge, so this test needs one of its own
  // and has to close it itself.
  const page = await browser.newPage();
  await openCanvas(page, { bridge: false });
  // loadDrawing can't be used here: it clears and polls window.__sent, which doesn't exist without
  // the bridge.
  await sendToPage(page, { type: 'loadSVG', content: PATH_RECT_PATH, svgId: 'alone' });
  const center = await regionCenter(page, 'element-1');
  await page.mouse.click(center.x, center.y);
  expect(await fillOf(page, 'element-1')).toBe('#FF6B6B');
  await scriptCall(page, 'undo');
  expect(await fillOf(page, 'element-1')).toBe('FFF');
  // A bridge that appears later is used from then on.
  await page.evaluate(() => {
    // This is the recorder openCanvas installs, set after start-up, so the page must look for the
    // bridge when it posts and not just once at the beginning.
    window.__sent = [];
    window.ReactNativeWebView = { postMessage: (text: string) => window.__sent.push(text) };
  });
  await sendToPage(page, { type: 'getCurrentSvgId' });
  // Only the answer: a timer of the load (the palette's colorsReady) may post after the bridge
  // appears on a slow machine, which is fine.
  expect(await sentMessages(page, 'currentSvgId')).toEqual([{ type: 'currentSvgId', value: 'alone' }]);
  await page.close();
});

test('each question is answered with its request id, and a failing one gets one messageError with it', async ({ page }) => {
  // No drawing yet: the captures fail (at once or later), the id and the coverage are answered.
  for (const type of ['captureDrawing', 'capturePreview', 'getCoverage', 'getCurrentSvgId'] as const) {
    await sendToPage(page, { type, requestId: `q-${type}` });
  }
  // A numeric request id makes the whole message invalid: it gets a messageError without an id and
  // no coverage answer, which is why only one coverage message is expected below.
  await sendToPage(page, JSON.stringify({ type: 'getCoverage', requestId: 7 }));
  await waitForMessage(page, 'currentSvgId');
  await expect.poll(async () => (await sentMessages(page, 'messageError')).length).toBe(3);
  const errors = await sentMessages(page, 'messageError');
  // A capture may fail at once or later, so the order of the errors isn't fixed. Sorting both
  // sides removes it, and sort puts undefined last.
  expect(errors.map((e) => e.requestId).sort()).toEqual(['q-captureDrawing', 'q-capturePreview', undefined].sort());
  expect(await sentMessages(page, 'coverage')).toEqual([{ type: 'coverage', value: 0, requestId: 'q-getCoverage' }]);
  expect(await sentMessages(page, 'currentSvgId')).toEqual([{ type: 'currentSvgId', value: '', requestId: 'q-getCurrentSvgId' }]);

  await clearSent(page);
  await loadDrawing(page, PATH_RECT_PATH);
  await sendToPage(page, { type: 'captureDrawing', requestId: 'later' });
  expect((await waitForMessage(page, 'pngCaptured')).requestId).toBe('later');
  expect(await sentMessages(page, 'messageError')).toEqual([]);
});

test('script calls run through the same checks: wrong arguments and failures are reported, once each', async ({ page }) => {
  await loadDrawing(page, PATH_RECT_PATH);
  await clearSent(page);
  // scriptCall passes no arguments, so the functions are called directly here. A throw from any of
  // them would reject this evaluate and fail the test, so failures must arrive as messages.
  await page.evaluate(() => {
    const win = window as unknown as Record<string, (...args: unknown[]) => void>;
    win.colorElementAtPoint('left', 3);
    win.undo(1);
    // A history whose step fails: the operation's own failure reaches the host.
    window.__tintabelCanvas!.history.undo = () => {
      throw new Error('history is broken');
    };
    win.undo();
  });
  const errors = await sentMessages(page, 'messageError');
  // The data of a failed script call is JSON text with the operation and its arguments, parsed
  // here so the comparison doesn't depend on formatting. Arguments are numbered from 1, so "left"
  // is argument 1.
  expect(errors.map((e) => [e.error, JSON.parse(e.data)])).toEqual([
    ['colorElementAtPoint: argument 1 is missing or has the wrong type', { operation: 'colorElementAtPoint', args: ['left', 3] }],
    ['undo: takes 0 arguments, got 1', { operation: 'undo', args: [1] }],
    ['history is broken', { operation: 'undo', args: [] }],
  ]);
});
