/*
 * Checks the brush and the eraser from pointer input to the stored paths and to the pixels on
 * screen. The helpers turn drawing units into viewport points, paint a stroke through real mouse
 * events and read the resulting paths back as plain attributes. Width, clamping and layer order
 * are checked on the markup, while zoom and erasing are also measured in screenshots or snapshots.
 * Boxes are read after loading and again after zooming, since every viewport point is derived from
 * them. The touch tests cover a stroke cut short by a second finger and a single tap.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  cardTransform,
  loadDrawing,
  nextFrames,
  openCanvas,
  scriptCall,
  sendToPage,
  sentMessages,
  Touches,
} from './helpers';
import { mouseStroke, snapshot } from './tools-helpers';

const SQUARE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 1000">
  <rect x="0" y="0" width="1000" height="1000" fill="#ffffff"/>
</svg>`;

// A region filled by a tap, a vertical outline line through it, and room for strokes.
const REGION_AND_LINE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <rect x="10" y="10" width="80" height="80" fill="#ffffff"/>
  <path d="M30 10V90" fill="none" stroke="#090a09" stroke-width="2"/>
</svg>`;

/**
 * Position and size in viewport pixels, as the browser reports them after card zoom and pan.
 */
interface SvgBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

const svgBox = async (page: Page): Promise<SvgBox> =>
  (await page.locator('#coloringSvg').boundingBox())!;

/** Viewport point of a drawing coordinate, for a viewBox of `units` square. */
const at = (box: SvgBox, units: number, x: number, y: number) => ({
  x: box.x + (x / units) * box.width,
  y: box.y + (y / units) * box.height,
});

/**
 * Both ends are included, so ten steps give eleven points. From 200 to 800 that is one point every
 * 60 units.
 */
const line = (from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) =>
  Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));

/**
 * The paths come in document order, so the last entry is the newest stroke. Values are strings,
 * exactly as written in the markup.
 */
const strokes = (page: Page, group: 'drawLayer' | 'eraserPaths') =>
  page.$$eval(`#${group} path`, (paths) =>
    paths.map((p) => Object.fromEntries(Array.from(p.attributes).map((a) => [a.name, a.value]))),
  );

/** How many pixels wide a horizontal red line is in the screenshot column through `x`. */
async function lineWidthOnScreen(page: Page, x: number, y: number): Promise<number> {
  // The strip is one pixel wide and reaches 20 px to either side of the line. A line thicker than
  // 40 px would be cut off and measured too thin.
  const shot = await page.screenshot({
    clip: { x: Math.round(x), y: Math.round(y) - 20, width: 1, height: 40 },
  });
  const { PNG } = await import('pngjs');
  const png = PNG.sync.read(shot);
  // The width is a sum of partial coverage, so smoothed edges count for their share. A fully
  // covered pixel adds 1, and one with green at 181 adds (255 - 181) / 148 = 0.5. The sum is right
  // only for opaque paint of this colour on white.
  let width = 0;
  // #FF6B6B on white: the green channel falls from 255 to 107 where the line fully covers a pixel.
  for (let i = 0; i < png.height; i++)
    width += (255 - png.data[i * png.width * 4 + 1]) / (255 - 107);
  return width;
}

test.beforeEach(async ({ page }) => {
  await openCanvas(page);
});

test('size 12 on a 1000-unit viewBox shown 500 px wide is 6 px at 100 % and 12 px at 200 %', async ({
  page,
}) => {
  await page.setViewportSize({ width: 600, height: 900 });
  // Without the card's inner margin the drawing is exactly 500 px wide.
  await page.addStyleTag({ content: '#drawingCard { padding: 0 !important; }' });
  await loadDrawing(page, SQUARE);
  await sendToPage(page, { type: 'toggleBrush', enabled: true });
  await sendToPage(page, { type: 'toggleEraser', enabled: false });
  // Opaque paint is needed for the pixel measurement, which reads a paler line as a thinner one.
  await sendToPage(page, { type: 'updateBrushSettings', size: 12, alpha: 1 });
  let box = await svgBox(page);
  // The later numbers rest on this exact width: 1000 units on 500 px make one unit half a pixel,
  // so size 12 is 6 px.
  expect(box.width).toBe(500);
  await mouseStroke(page, line(at(box, 1000, 200, 500), at(box, 1000, 800, 500)));
  const [first] = await strokes(page, 'drawLayer');
  expect(first.d.startsWith('M200 500 L260 500 L320 500')).toBe(true);
  await nextFrames(page);
  expect(await lineWidthOnScreen(page, box.x + 250, box.y + 250)).toBeCloseTo(6, 0);

  // Five steps are expected to double the scale. One unit is then one pixel, and the same brush
  // size shows as 12 px.
  for (let i = 0; i < 5; i++) await scriptCall(page, 'zoomIn');
  await nextFrames(page);
  expect((await cardTransform(page)).scale).toBeCloseTo(2);
  // The old box is stale after zooming; points taken from it would land elsewhere in the drawing.
  box = await svgBox(page);
  // The stroke maps through the zoomed box: the viewport centre is still the drawing's centre.
  await mouseStroke(page, line(at(box, 1000, 450, 300), at(box, 1000, 550, 300), 4));
  const second = (await strokes(page, 'drawLayer'))[1];
  expect(second.d).toBe('M450 300 L475 300 L500 300 L525 300 L550 300');
  await nextFrames(page);
  const middle = at(box, 1000, 500, 300);
  expect(await lineWidthOnScreen(page, middle.x, middle.y)).toBeCloseTo(12, 0);
});

test('stroke attributes: 3 wide and opaque until the host sends settings; out-of-range settings are clamped', async ({
  page,
}) => {
  await loadDrawing(page, SQUARE);
  await sendToPage(page, { type: 'toggleBrush', enabled: true });
  const box = await svgBox(page);
  // Paints the same short stroke each time and returns the attributes of the newest path without
  // its geometry. Passing null sends no settings, so whatever was in force before applies. The
  // eraser is switched on or off on every call, so no call inherits that mode from the one before.
  const draw = async (settings: { size: number; alpha: number } | null, eraser = false) => {
    if (settings) await sendToPage(page, { type: 'updateBrushSettings', ...settings });
    await sendToPage(page, { type: 'toggleEraser', enabled: eraser });
    await mouseStroke(page, line(at(box, 1000, 100, 100), at(box, 1000, 300, 300), 2));
    const group = eraser ? 'eraserPaths' : 'drawLayer';
    const { d: _d, ...attributes } = (await strokes(page, group)).at(-1)!;
    return attributes;
  };
  const brush = (width: string, opacity: string) => ({
    fill: 'none',
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    stroke: '#FF6B6B',
    'stroke-width': width,
    'stroke-opacity': opacity,
  });
  // This has to run before the first settings message, or the starting values could no longer be
  // seen.
  expect(await draw(null)).toEqual(brush('3', '1'));
  // Sizes end up between 2 and 20 and opacities between 0.1 and 1. Values inside the range can be
  // adjusted as well: size 5 is stored as 4, and 0.26 as 0.3.
  const cases: [{ size: number; alpha: number }, string, string][] = [
    [{ size: 12, alpha: 0.5 }, '12', '0.5'],
    [{ size: 50, alpha: 3 }, '20', '1'],
    [{ size: 0, alpha: 0 }, '2', '0.1'],
    [{ size: -4, alpha: -1 }, '2', '0.1'],
    [{ size: 5, alpha: 0.26 }, '4', '0.3'],
  ];
  for (const [settings, width, opacity] of cases)
    expect(await draw(settings)).toEqual(brush(width, opacity));
  // The eraser wins when both modes are on; it is black, opaque and as wide as the brush.
  expect(await draw({ size: 16, alpha: 0.4 }, true)).toEqual({
    ...brush('16', '1'),
    stroke: '#000000',
  });
  // A setting that is not a number is refused and changes nothing.
  await sendToPage(page, JSON.stringify({ type: 'updateBrushSettings', size: 'big', alpha: 1 }));
  // Exactly one error is expected, which also shows that none of the out-of-range settings before
  // it was refused.
  expect((await sentMessages(page, 'messageError')).length).toBe(1);
  // Size 16 and opacity 0.4 are those sent with the eraser stroke. The eraser painted opaque, but
  // the brush opacity was kept for later.
  expect(await draw(null)).toEqual(brush('16', '0.4'));
});

test('layers: defs first, the mask, the wrapper last and a stray drawLayer moved into it', async ({
  page,
}) => {
  await loadDrawing(
    page,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
      <g id="drawLayer"><path d="M1 1 L2 2" stroke="#123456"/></g>
      <rect x="0" y="0" width="100" height="100" fill="#ffffff"/>
    </svg>`,
  );
  await sendToPage(page, { type: 'toggleBrush', enabled: true });
  const box = await svgBox(page);
  await mouseStroke(page, line(at(box, 100, 20, 20), at(box, 100, 60, 60), 2));
  const structure = await page.evaluate(() => {
    const svg = document.getElementById('coloringSvg')!;
    // Attributes are listed in document order, so the comparison below fixes their order as well
    // as their values.
    const describe = (e: Element | null) =>
      e && [e.localName, ...Array.from(e.attributes).map((a) => `${a.name}=${a.value}`)].join(' ');
    return {
      first: describe(svg.firstElementChild),
      mask: Array.from(document.querySelectorAll('#drawMask > *')).map(describe),
      last: describe(svg.lastElementChild),
      wrapped: Array.from(svg.lastElementChild!.children).map(describe),
      strokes: document.querySelectorAll('#drawLayer path').length,
    };
  });
  // The two strokes are the one that came inside the stray layer and the one just painted, so the
  // layer was moved with its content. In the mask, white shows paint and black eraser strokes hide
  // it. Without pointer events on the layer, a hit test finds the region beneath the paint.
  expect(structure).toEqual({
    first: 'defs',
    mask: ['rect x=0 y=0 width=100% height=100% fill=#ffffff', 'g id=eraserPaths'],
    // Unmasked until there is something erased.
    last: 'g id=drawWrapper',
    wrapped: ['g id=drawLayer pointer-events=none'],
    strokes: 2,
  });
});

test('an eraser stroke takes away only brush paint; undo brings it back, and undo of the brush removes it', async ({
  page,
}) => {
  await loadDrawing(page, REGION_AND_LINE);
  const box = await svgBox(page);
  const fillPoint = at(box, 100, 60, 60);
  await page.evaluate(
    ({ x, y }) =>
      (
        window as unknown as { colorElementAtPoint: (x: number, y: number) => void }
      ).colorElementAtPoint(x, y),
    fillPoint,
  );
  // The colour changes only after the fill, so that red pixels mean the region and blue ones the
  // brush.
  await page.locator('#customColorInput').fill('#3366cc');
  await sendToPage(page, { type: 'toggleBrush', enabled: true });
  await sendToPage(page, { type: 'updateBrushSettings', size: 8, alpha: 1 });
  await mouseStroke(page, line(at(box, 100, 20, 30), at(box, 100, 80, 30)));
  await sendToPage(page, { type: 'toggleEraser', enabled: true });
  // Both strokes are 8 units wide. The brush covers y 26 to 34 and the eraser x 26 to 34, so they
  // cross in a square around (30, 30), right on the outline.
  await mouseStroke(page, line(at(box, 100, 30, 20), at(box, 100, 30, 40)));

  const fill = [255, 107, 107];
  const blue = [51, 102, 204];
  const ink = [9, 10, 9];
  const pixel = async (points: [number, number][]) => {
    const image = await snapshot(page);
    // Setting the length empties the recorded messages in place, so nothing from this snapshot is
    // left when the next one is taken.
    await page.evaluate(() => (window.__sent.length = 0));
    // One factor serves both axes because the viewBox is square.
    const scale = image.width / 100;
    return points.map(([x, y]) => image.at(x * scale, y * scale).slice(0, 3));
  };
  // The first point lies inside the erased square but beside the outline, which covers x 29 to 31
  // only.
  const probes: [number, number][] = [
    [33, 30], // erased brush over the fill
    [30, 30], // the line art under the eraser
    [70, 30], // brush not erased
    [60, 60], // fill away from any stroke
  ];
  const mask = () => page.locator('#drawWrapper').getAttribute('mask');
  expect(await pixel(probes)).toEqual([fill, ink, blue, fill]);
  expect(await mask()).toBe('url(#drawMask)');
  await scriptCall(page, 'undo');
  // The second probe turns from ink to blue, because brush paint lies above the line art and had
  // been hidden there only by the eraser.
  expect(await pixel(probes)).toEqual([blue, blue, blue, fill]);
  expect(await strokes(page, 'eraserPaths')).toEqual([]);
  // With the last eraser stroke gone the mask is taken off the wrapper again, not left in place
  // with nothing to hide.
  expect(await mask()).toBeNull();
  await scriptCall(page, 'undo');
  expect(await pixel(probes)).toEqual([fill, ink, fill, fill]);
  expect(await strokes(page, 'drawLayer')).toEqual([]);
  // The first redo brings back the brush stroke and the second the eraser stroke, so the pixels
  // must equal those before both undos.
  await scriptCall(page, 'redo');
  await scriptCall(page, 'redo');
  expect(await pixel(probes)).toEqual([fill, ink, blue, fill]);
});

test.describe('touch', () => {
  test.use({ hasTouch: true });

  test('a second finger ends the stroke there, keeps it, and zooms', async ({ page }) => {
    await loadDrawing(page, SQUARE);
    await sendToPage(page, { type: 'toggleBrush', enabled: true });
    const box = await svgBox(page);
    const touches = await Touches.open(page);
    const a = at(box, 1000, 300, 500);
    await touches.start(a);
    await touches.move({ x: a.x + 10, y: a.y });
    await touches.move({ x: a.x + 20, y: a.y });
    const b = at(box, 1000, 700, 500);
    // The first finger stays where its last move ended while the second one lands, so this step by
    // itself adds no distance.
    await touches.start({ x: a.x + 20, y: a.y }, b);
    // Each step moves both fingers 10 px apart from each other, which widens the gap by 100 px in
    // all.
    for (let d = 10; d <= 50; d += 10)
      await touches.move({ x: a.x + 20 - d, y: a.y }, { x: b.x + d, y: b.y });
    await touches.end();
    await nextFrames(page);
    const painted = await strokes(page, 'drawLayer');
    expect(painted).toHaveLength(1);
    // Three points are the start and the two moves made with one finger. The pinch that ran back
    // over the same spot added none.
    expect(painted[0].d.split(' L')).toHaveLength(3);
    expect((await cardTransform(page)).scale).toBeGreaterThan(1.2);
    expect((await sentMessages(page, 'undoRedoStateChanged')).at(-1)).toMatchObject({
      canUndo: true,
    });
  });

  test('a quick tap in brush mode paints one dot and never fills', async ({ page }) => {
    await loadDrawing(page, SQUARE);
    await sendToPage(page, { type: 'toggleBrush', enabled: true });
    const box = await svgBox(page);
    const point = at(box, 1000, 500, 500);
    await page.touchscreen.tap(point.x, point.y);
    await nextFrames(page);
    // The dot is stored as a path with a single move and no line segment.
    expect((await strokes(page, 'drawLayer')).map((s) => s.d)).toEqual(['M500 500']);
    expect(await sentMessages(page, 'shapeColored')).toEqual([]);
    expect(await page.locator('[data-elem-key="element-0"]').getAttribute('fill')).toBe('#ffffff');
  });
});
