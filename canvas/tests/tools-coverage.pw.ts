/*
 * Checks how much of a drawing counts as colored, and the pictures and markup the page sends to
 * the host. Coverage is expected to be the mean of two shares, the colored area and the colored
 * regions, with line art in neither. The tests color regions or paint strokes, ask for the figure
 * by message and compare it with values worked out from the geometry. Coverage and snapshot each
 * have a canvas-drawn way and one through the SVG renderer, and several tests hold the two against
 * each other. The last group covers the original picture laid over the drawing.
 */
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
import { decodePng, mouseStroke, snapshot } from './tools-helpers';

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

/**
 * Calls the page's own fill function for a viewport point without any pointer events, so the time
 * and distance rules for taps play no part. The colour is the one currently chosen.
 */
const fillAt = (page: Page, point: { x: number; y: number }) =>
  page.evaluate(
    ({ x, y }) =>
      (
        window as unknown as { colorElementAtPoint: (x: number, y: number) => void }
      ).colorElementAtPoint(x, y),
    point,
  );

/**
 * Works only for regions whose centre is not covered by another shape, since the fill goes to what
 * lies at that point.
 */
const fillRegions = async (page: Page, keys: string[]) => {
  for (const key of keys) await fillAt(page, await regionCenter(page, key));
};

/**
 * Fills by key through the document model, so regions whose centre is covered can be colored too.
 * The state is saved once after the whole batch and not per region.
 */
const fillKeys = (page: Page, keys: string[], color = '#4ecdc4') =>
  page.evaluate(
    ([list, c]) => {
      const ctx = window.__tintabelCanvas!;
      for (const key of list) ctx.doc.fill(ctx.doc.elementForKey(key)!, c);
      ctx.saveState();
    },
    [keys, color] as const,
  );

async function coverage(page: Page): Promise<number> {
  // Earlier answers are dropped first, so the message read below belongs to this request.
  await clearSent(page);
  await sendToPage(page, { type: 'getCoverage' });
  return (await waitForMessage(page, 'coverage')).value;
}

test.beforeEach(async ({ page }) => {
  await openCanvas(page);
});

/** A viewport point of a drawing coordinate of the 100-unit drawings here. */
async function point(page: Page, x: number, y: number) {
  // The box is measured on every call, so the point stays right after the layout or the transform
  // changes.
  const box = (await page.locator('#coloringSvg').boundingBox())!;
  return { x: box.x + (x / 100) * box.width, y: box.y + (y / 100) * box.height };
}

test('coverage averages the colored area share with the colored share of regions, outline left out', async ({
  page,
}) => {
  await loadDrawing(page, SKY_AND_HOUSES);
  expect(await coverage(page)).toBe(0);
  // Four of the five regions, but of the area left by the outline and the ink square
  // (sky 8000 - 400 - 300, houses 2000 - 300 - 306 square units) only 1394 of 8694.
  await fillRegions(page, ['element-1', 'element-2', 'element-3', 'element-4']);
  // The area share is about 0.16 and the region share 0.8, so the mean is about 0.48. The ink
  // square is a rect as well, yet the count stays at five regions.
  expect(Math.abs((await coverage(page)) - (1394 / 8694 + 4 / 5) / 2)).toBeLessThan(0.01);
  // The centre of the sky, (50, 40), lies on the ink square, so it is filled at a point well away
  // from it.
  await fillAt(page, await point(page, 15, 15));
  // Everything paintable is colored: the outline and the ink square count for neither side.
  expect(await coverage(page)).toBeGreaterThan(0.99);
});

// A sky over 60 % of the area above ten small regions of 4 % each, like a picture's background.
const SKY_AND_TEN = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <rect x="0" y="0" width="100" height="60" fill="#ffffff"/>
  ${Array.from({ length: 10 }, (_, i) => `<rect x="${(i % 5) * 20}" y="${60 + Math.floor(i / 5) * 20}" width="20" height="20" fill="#ffffff"/>`).join('')}
</svg>`;
/**
 * The sky comes first in the markup and takes element-0, so the small regions are element-1 to
 * element-10.
 */
const SMALL = Array.from({ length: 10 }, (_, i) => `element-${i + 1}`);

// Each expected value is the mean of an area share and a share of eleven regions. Five small
// regions hold 5 x 4 % = 0.2 of the area and 5 of 11 regions, which gives about 0.33. The sky
// alone gives (0.6 + 0.09) / 2, about 0.35, although it holds three times that area.
for (const [name, keys, expected] of [
  ['the sky alone stays well short of publishing', ['element-0'], (0.6 + 1 / 11) / 2],
  ['half the small regions', SMALL.slice(0, 5), (0.2 + 5 / 11) / 2],
  ['every small region but not the sky', SMALL, (0.4 + 10 / 11) / 2],
  ['the sky and half the small regions', ['element-0', ...SMALL.slice(0, 5)], (0.8 + 6 / 11) / 2],
  ['everything', ['element-0', ...SMALL], 1],
] as const) {
  test(`coverage: ${name}`, async ({ page }) => {
    await loadDrawing(page, SKY_AND_TEN);
    await fillKeys(page, [...keys]);
    expect(Math.abs((await coverage(page)) - expected)).toBeLessThan(0.01);
  });
}

test('brush paint counts where it remains visible; erased paint does not', async ({ page }) => {
  await loadDrawing(page, SKY_AND_HOUSES);
  await sendToPage(page, { type: 'toggleBrush', enabled: true });
  // The paint is faint on purpose: coverage must depend on where paint is and not on how strong it
  // is. Weighted by an opacity of 0.3, the figure would fall below the lower bound.
  await sendToPage(page, { type: 'updateBrushSettings', size: 20, alpha: 0.3 });
  const box = (await page.locator('#coloringSvg').boundingBox())!;
  const y = box.y + box.height * 0.15;
  const across = Array.from({ length: 11 }, (_, i) => ({ x: box.x + (box.width * i) / 10, y }));
  await mouseStroke(page, across);
  // The band from y 5 to 25 misses the ink square and covers about 2000 of 8694 square units, or
  // 0.23. With no region colored, the mean is about 0.115.
  const painted = await coverage(page);
  // A 20-unit band across the sky: about a fifth of the paintable area, and no region colored.
  expect(painted).toBeGreaterThan(0.15 / 2);
  expect(painted).toBeLessThan(0.3 / 2);
  await sendToPage(page, { type: 'toggleEraser', enabled: true });
  // The eraser follows the same points at the same width, so nothing but smoothed edges can
  // remain.
  await mouseStroke(page, across);
  expect(await coverage(page)).toBeLessThan(0.01);
});

// Sixteen cells of 25 units in a 4 x 4 grid under a thin outline.
const GRID = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  ${Array.from({ length: 16 }, (_, i) => `<rect x="${(i % 4) * 25}" y="${Math.floor(i / 4) * 25}" width="25" height="25" fill="#ffffff"/>`).join('')}
  <path d="M25 0V100M50 0V100M75 0V100M0 25H100M0 50H100M0 75H100" fill="none" stroke="#090a09" stroke-width="1"/>
</svg>`;
/** Horizontal brush strokes across the grid at these heights, from x0 to x1 (default all across). */
type Band = [y: number, x0?: number, x1?: number];
/**
 * Bands without ends run across the whole drawing, through the defaults applied when they are
 * painted.
 */
const across = (...ys: number[]): Band[] => ys.map((y) => [y]);

// Bands 10 units apart and 20 wide overlap, so no gap is left between them. For the top half, the
// last band at y 40 reaches exactly to y 50, which covers half the area and 8 of 16 cells. The
// band at y 0 shows only its lower 8 units: 0.08 of the area, but less than a third of each cell,
// so the region share stays 0 and the mean is 0.04. The taps on element-8 to element-15 are the
// two lower rows.
for (const { name, size, bands, taps, expected, within } of [
  {
    name: 'the whole drawing by brush',
    size: 20,
    bands: across(5, 15, 25, 35, 45, 55, 65, 75, 85, 95),
    taps: [],
    expected: 1,
    within: 0.03,
  },
  {
    name: 'a few scribbles stay low',
    size: 8,
    bands: [
      [10, 5, 20],
      [62, 55, 70],
    ] as Band[],
    taps: [],
    expected: 0.03,
    within: 0.03,
  },
  {
    name: 'the top half by brush',
    size: 20,
    bands: across(5, 15, 25, 35, 40),
    taps: [],
    expected: 0.5,
    within: 0.03,
  },
  // A third of each cell of the top row: brush paint, but no region mostly covered.
  {
    name: 'a band over a third of a row colors no region',
    size: 16,
    bands: across(0),
    taps: [],
    expected: 0.08 / 2,
    within: 0.02,
  },
  {
    name: 'taps on the bottom half and the brush on the top half',
    size: 20,
    bands: across(5, 15, 25, 35, 40),
    taps: Array.from({ length: 8 }, (_, i) => `element-${i + 8}`),
    expected: 1,
    within: 0.03,
  },
]) {
  test(`coverage with the brush: ${name}`, async ({ page }) => {
    await loadDrawing(page, GRID);
    await fillKeys(page, taps);
    await sendToPage(page, { type: 'toggleBrush', enabled: true });
    await sendToPage(page, { type: 'updateBrushSettings', size, alpha: 0.5 });
    // The default ends lie one unit inside the drawing. The round caps of the wide brushes still
    // carry the paint over both edges.
    for (const [y, x0 = 1, x1 = 99] of bands) {
      await mouseStroke(
        page,
        await Promise.all(
          Array.from({ length: 6 }, (_, i) => point(page, x0 + ((x1 - x0) * i) / 5, y)),
        ),
      );
    }
    const measured = await coverage(page);
    expect(Math.abs(measured - expected)).toBeLessThan(within);
    // Both ways of measuring run on the same painted state, so the figure sent to the host is not
    // checked on one of them alone.
    const { scene, svgImage } = await bothMethods(page);
    expect(Math.abs(scene! - svgImage)).toBeLessThan(0.02);
  });
}

test('a half-filled generated drawing measures about a half', async ({ page }) => {
  await loadDrawing(page, generateDrawing(64));
  const keys = Array.from({ length: 32 }, (_, i) => `element-${i}`);
  // All 64 cells are filled in two halves, in key order. One digit of precision allows a
  // difference of just under 0.05 from a half.
  await fillRegions(page, keys);
  expect(await coverage(page)).toBeCloseTo(0.5, 1);
  await fillRegions(
    page,
    Array.from({ length: 32 }, (_, i) => `element-${i + 32}`),
  );
  expect(await coverage(page)).toBeGreaterThan(0.99);
});

// Overlapping shapes under group and element transforms, a hole, an unfilled and an ink region,
// strokes of several widths, and a polygon (not a region: it counts for neither).
const TRANSFORMED = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160">
  <rect x="0" y="0" width="200" height="160" fill="#ffffff"/>
  <g transform="translate(100 80) rotate(30)" stroke="#090a09" stroke-width="2">
    <rect x="-60" y="-30" width="120" height="60" fill="#ffffff"/>
    <ellipse cx="0" cy="0" rx="40" ry="20" fill="#ffffff" transform="scale(1 1.5)"/>
  </g>
  <circle cx="45" cy="115" r="35" fill="#ffffff" stroke="#090a09" stroke-width="5"/>
  <path d="M130 10h60v60h-60z M145 25h25v25h-25z" fill-rule="evenodd" fill="#ffffff"/>
  <path d="M10 10L60 10L35 60z" fill="none" stroke="#090a09" stroke-width="3"/>
  <g transform="matrix(0.8 0.3 -0.3 0.8 40 -10)"><rect x="20" y="40" width="40" height="30" rx="6" fill="#ffffff"/></g>
  <polygon points="120,110 190,110 160,155" fill="#ffffff" stroke="#090a09"/>
  <rect x="92" y="72" width="16" height="16" fill="#090a09"/>
</svg>`;

/**
 * The canvas-drawn way returns null when it cannot take the markup, which is different from 0 for
 * a drawing with nothing colored. The way through the SVG renderer is asynchronous and gives a
 * number.
 */
type Methods = { fromScene: () => number | null; fromSvgImage: () => Promise<number> };

async function bothMethods(page: Page): Promise<{ scene: number | null; svgImage: number }> {
  // Both run within one call into the page, with no step of the test between them that could
  // change the drawing.
  return page.evaluate(async () => {
    const methods = (window as unknown as { __tintabelCoverage: Methods }).__tintabelCoverage;
    return { scene: methods.fromScene(), svgImage: await methods.fromSvgImage() };
  });
}

test('the canvas-drawn markers agree with the SVG renderer on transformed, overlapping shapes', async ({
  page,
}) => {
  await loadDrawing(page, TRANSFORMED);
  // Zero from the canvas-drawn way, and not null, shows that it accepts this markup with its
  // transforms and hole.
  expect(await bothMethods(page)).toEqual({ scene: 0, svgImage: 0 });
  // The fills add up from round to round. After the third, element-0 to element-6 are all colored,
  // which is why the coverage after the loop is close to 1.
  for (const keys of [
    ['element-1', 'element-3'],
    ['element-2', 'element-4', 'element-5'],
    ['element-0', 'element-6'],
  ]) {
    await fillKeys(page, keys);
    const { scene, svgImage } = await bothMethods(page);
    // This is checked first because null counts as 0 in the subtraction below.
    expect(scene).not.toBeNull();
    expect(svgImage).toBeGreaterThan(0.05);
    expect(Math.abs(scene! - svgImage)).toBeLessThan(0.01);
  }
  expect(await coverage(page)).toBeGreaterThan(0.99);

  // Brush paint over blank regions, partly erased, measures the same both ways.
  await page.evaluate(() => {
    const ctx = window.__tintabelCanvas!;
    // The strokes have to be measured over blank regions; with the fills left in place the figure
    // would already be near 1.
    ctx.doc.resetFills();
    ctx.saveState();
  });
  await sendToPage(page, { type: 'toggleBrush', enabled: true });
  await sendToPage(page, { type: 'updateBrushSettings', size: 12, alpha: 0.4 });
  const box = (await page.locator('#coloringSvg').boundingBox())!;
  // The drawing is 200 by 160 units, so each axis needs its own divisor.
  const at = (x: number, y: number) => ({
    x: box.x + (x / 200) * box.width,
    y: box.y + (y / 160) * box.height,
  });
  await mouseStroke(page, [at(10, 140), at(100, 20), at(190, 140)]);
  await sendToPage(page, { type: 'toggleEraser', enabled: true });
  // At y 80 the two arms of the stroke are at x 55 and x 145, so the eraser cuts through both.
  await mouseStroke(page, [at(40, 80), at(160, 80)]);
  const painted = await bothMethods(page);
  // Two methods that both found nothing would agree as well, so some paint must be measured before
  // the comparison means anything.
  expect(painted.svgImage).toBeGreaterThan(0.05);
  expect(Math.abs(painted.scene! - painted.svgImage)).toBeLessThan(0.01);
});

test('regions filled "none" stay out of both measures until colored, and then count in both', async ({
  page,
}) => {
  // Half the area is a region filled "none" (only its stroke shows); a second one is colored later.
  await loadDrawing(
    page,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
      <rect x="0" y="0" width="100" height="50" fill="none" stroke="#090a09" stroke-width="2"/>
      <rect x="0" y="50" width="50" height="50" fill="#ffffff"/>
      <rect x="50" y="50" width="50" height="50" fill="#ffffff"/>
      <circle cx="75" cy="75" r="10" fill="none"/>
    </svg>`,
  );
  // The keys also count the regions filled "none": element-0 is the upper half, element-1 and
  // element-2 are the white squares and element-3 is the circle.
  await fillKeys(page, ['element-1']);
  const before = await bothMethods(page);
  // Only the two white squares count: one of two by area and by regions.
  expect(before.svgImage).toBeCloseTo(0.5, 1);
  expect(Math.abs(before.scene! - before.svgImage)).toBeLessThan(0.01);
  await fillKeys(page, ['element-3']);
  const after = await bothMethods(page);
  // The colored circle adds about 314 square units to both the colored and the paintable part of
  // its square's half, but it also becomes a third region. Colored area is then about 0.56 and
  // regions 2 of 3, so the mean rises from 0.5 to about 0.61.
  expect(after.svgImage).toBeGreaterThan(before.svgImage + 0.1);
  expect(Math.abs(after.scene! - after.svgImage)).toBeLessThan(0.01);
});

test('a shape inside a clip path, a mask or a pattern is no region to color', async ({ page }) => {
  await loadDrawing(
    page,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
      <defs>
        <clipPath id="c"><rect x="0" y="0" width="100" height="100" fill="#ffffff"/></clipPath>
        <mask id="m"><circle cx="50" cy="50" r="50" fill="#ffffff"/></mask>
        <pattern id="p" width="10" height="10"><rect width="5" height="5" fill="#ffffff"/></pattern>
      </defs>
      <rect x="0" y="0" width="50" height="100" fill="#ffffff" clip-path="url(#c)"/>
      <rect x="50" y="0" width="50" height="100" fill="#ffffff"/>
    </svg>`,
  );
  // Keys are looked up in the page and not assumed, so the test does not depend on whether shapes
  // inside defs are given keys.
  const visible = await page.evaluate(() =>
    Array.from(document.querySelectorAll('#coloringSvg [data-elem-key]'))
      .filter((element) => !element.closest('defs'))
      .map((element) => element.getAttribute('data-elem-key')!),
  );
  expect(visible).toHaveLength(2);
  await fillKeys(page, visible);
  // If the three shapes inside defs counted as regions, only 2 of 5 would be colored and the
  // figure could not pass 0.7.
  expect(await coverage(page)).toBeCloseTo(1, 2);
});

test('many small regions whose edges fall inside pixels measure as the SVG renderer does', async ({
  page,
}) => {
  // 70 x 70 regions of about 7.3 measuring pixels each: most pixels lie on a shared edge.
  await loadDrawing(page, generateDrawing(4900));
  await page.evaluate(() => {
    const ctx = window.__tintabelCanvas!;
    // Every third region from 0 to 4899 makes 1634 of them. All regions are the same size, so the
    // area share and the region share are both about 0.333.
    for (let i = 0; i < ctx.doc.size; i += 3) ctx.doc.fill(ctx.doc.elementAt(i)!, '#4ecdc4');
    ctx.saveState();
  });
  const { scene, svgImage } = await bothMethods(page);
  expect(svgImage).toBeCloseTo(1634 / 4900, 2);
  // The limit is tighter than in the other comparisons, because a small error at each shared edge
  // would add up over thousands of regions.
  expect(Math.abs(scene! - svgImage)).toBeLessThan(0.005);
});

// Each replacement changes only the first match, so the group opens before the sky and closes
// right after it. The regions and their order stay the same.
test('markup the canvas drawing does not take is measured through the SVG renderer', async ({
  page,
}) => {
  // Group opacity and text need the SVG renderer; the figure is the same area share.
  await loadDrawing(
    page,
    SKY_AND_HOUSES.replace(
      '<rect x="0" y="0"',
      '<text x="5" y="5">a</text><g opacity="1"><rect x="0" y="0"',
    ).replace('fill="#ffffff"/>', 'fill="#ffffff"/></g>'),
  );
  expect((await bothMethods(page)).scene).toBeNull();
  await fillRegions(page, ['element-1', 'element-2', 'element-3', 'element-4']);
  // The host still gets a figure, and it is the 0.48 of the same drawing without the group and the
  // text.
  expect(Math.abs((await coverage(page)) - (1394 / 8694 + 4 / 5) / 2)).toBeLessThan(0.01);
});

test('the snapshot drawn on the canvas matches the SVG renderer', async ({ page }) => {
  await loadDrawing(page, TRANSFORMED);
  // Two colours are used so that a fill drawn on the wrong shape, or in the wrong order, would
  // show up as a large difference.
  await fillKeys(page, ['element-1', 'element-4'], '#2255aa');
  await fillKeys(page, ['element-3', 'element-6'], '#ffcc00');
  await sendToPage(page, { type: 'toggleBrush', enabled: true });
  await sendToPage(page, { type: 'updateBrushSettings', size: 10, alpha: 0.6 });
  const box = (await page.locator('#coloringSvg').boundingBox())!;
  const at = (x: number, y: number) => ({
    x: box.x + (x / 200) * box.width,
    y: box.y + (y / 160) * box.height,
  });
  await mouseStroke(page, [at(10, 140), at(100, 20), at(190, 140)]);
  // The second stroke crosses the first with translucent paint, so the way overlapping strokes
  // blend is compared too.
  await mouseStroke(page, [at(20, 20), at(180, 150)]);
  await sendToPage(page, { type: 'toggleEraser', enabled: true });
  await mouseStroke(page, [at(40, 80), at(160, 80)]);
  const difference = await page.evaluate(async () => {
    const methods = (
      window as unknown as {
        __tintabelSnapshot: {
          fromScene: () => HTMLCanvasElement | null;
          fromSvgImage: () => Promise<HTMLCanvasElement>;
        };
      }
    ).__tintabelSnapshot;
    const scene = methods.fromScene();
    if (!scene) return null;
    const image = await methods.fromSvgImage();
    const read = (c: HTMLCanvasElement) =>
      c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const [a, b] = [read(scene), read(image)];
    let off = 0;
    let far = 0;
    // Pixels are four bytes each. The largest difference among red, green and blue decides; the
    // fourth byte is not compared.
    for (let i = 0; i < a.length; i += 4) {
      const d = Math.max(
        Math.abs(a[i] - b[i]),
        Math.abs(a[i + 1] - b[i + 1]),
        Math.abs(a[i + 2] - b[i + 2]),
      );
      // Up to 2 of 255 levels pass as rounding. Above 64 a pixel is clearly of another colour, and
      // far fewer of those are allowed.
      if (d > 2) off++;
      if (d > 64) far++;
    }
    return {
      size: [scene.width, scene.height, image.width, image.height],
      off: off / (a.length / 4),
      far: far / (a.length / 4),
    };
  });
  expect(difference).not.toBeNull();
  // The longer side is 1024 px and the other follows the viewBox: 1024 x 160 / 200 = 819.2, cut to
  // 819. The shares below mean something only when both pictures have the same size, since pixels
  // are paired by their index.
  expect(difference!.size).toEqual([1024, 819, 1024, 819]);
  // Only edge pixels may differ, by their anti-aliasing.
  expect(difference!.off).toBeLessThan(0.01);
  expect(difference!.far).toBeLessThan(0.002);
});

test('the snapshot is a 1024 px PNG on white with fills, line art and only the unerased part of a stroke', async ({
  page,
}) => {
  await loadDrawing(page, SKY_AND_HOUSES, 'sky-1');
  // The region is filled before the colour is changed, so it stays red while the stroke is blue.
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
  // With a width of 8 the eraser clears x 56 to 64, which leaves the stroke whole on both sides.
  await mouseStroke(page, [point(60, 2), point(60, 18)]);
  // The snapshot's message must be the first of its kind in the list, because it is read by index
  // below.
  await clearSent(page);

  const image = await snapshot(page);
  expect(image.base64.startsWith('data:')).toBe(false);
  expect((await sentMessages(page, 'pngCaptured'))[0].svgId).toBe('sky-1');
  expect([image.width, image.height]).toEqual([1024, 1024]);
  // The drawing's 100 units map to 1024 px, so (20, 10) is read at about (205, 102). Alpha is kept
  // here, because white paper and transparent paper differ only in that value.
  const at = (x: number, y: number) => image.at((x / 100) * 1024, (y / 100) * 1024).slice(0, 4);
  expect(at(20, 10)).toEqual([34, 85, 170, 255]); // the stroke
  expect(at(60, 10)).toEqual([255, 255, 255, 255]); // erased: the white region shows again
  expect(at(85, 10)).toEqual([34, 85, 170, 255]); // the stroke beyond the erasure
  expect(at(12, 90)).toEqual([255, 107, 107, 255]); // a filled region
  expect(at(50, 40)).toEqual([9, 10, 9, 255]); // line art
  expect(at(50, 60)).toEqual([255, 255, 255, 255]); // white paper, not transparent
});

test('the preview is a small PNG of the drawing as colored, with its coverage and drawing id', async ({
  page,
}) => {
  await loadDrawing(page, SKY_AND_TEN, 'sky-10');
  await fillKeys(page, ['element-0', 'element-1']);
  // The figure is taken over the separate coverage message before the preview is asked for, so the
  // two answers can be compared on an unchanged drawing.
  const expected = await coverage(page);
  await sendToPage(page, { type: 'capturePreview' });
  const preview = await waitForMessage(page, 'previewCaptured');
  expect(preview.svgId).toBe('sky-10');
  expect(preview.coverage).toBeCloseTo(expected, 5);
  const image = decodePng(preview.imageData);
  // At 240 px one unit is 2.4 px. The probe at (120, 60) is then (50, 25) in the sky, and (210,
  // 220) falls in the last small region, element-10, which was left blank.
  expect([image.width, image.height]).toEqual([240, 240]);
  // The sky as filled, an uncolored small region white.
  expect(image.at(120, 60).slice(0, 3)).toEqual([78, 205, 196]);
  expect(image.at(210, 220).slice(0, 3)).toEqual([255, 255, 255]);
});

test('the current markup and the drawing id are answered', async ({ page }) => {
  await loadDrawing(page, SKY_AND_HOUSES, 'sky-2');
  await fillRegions(page, ['element-2']);
  await sendToPage(page, { type: 'getCurrentSVG' });
  const { svgContent, svgId } = await waitForMessage(page, 'currentSVG');
  expect(svgId).toBe('sky-2');
  // The pattern stays within one tag, since it cannot cross a closing bracket. It also expects the
  // fill to be written before the key.
  expect(svgContent).toMatch(/<rect[^>]*fill="#FF6B6B"[^>]*data-elem-key="element-2"/);
  await sendToPage(page, { type: 'getCurrentSvgId' });
  expect(await waitForMessage(page, 'currentSvgId')).toEqual({
    type: 'currentSvgId',
    value: 'sky-2',
  });
});

test.describe('original picture', () => {
  // A data URL makes the picture available without a network. The markup has to be encoded because
  // the # of its colour would otherwise begin a URL fragment.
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
    // The hit test skips elements that take no pointer events, so getting the region's key back
    // shows that the visible overlay does not catch the tap.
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
