// Canvas tools speed, in one run, at 1× and 4× CPU: coverage and snapshot against a bare
// rasterisation of the same drawing, the main-thread cost per move of a 500-point brush stroke
// against a floor page that only appends each point to a path's `d`, and colour extraction from
// a 1024×1024 picture against only decoding and reading its pixels. `npx tsx bench/canvas/tools.ts`
import { readFileSync } from 'node:fs';
import { chromium, type CDPSession, type Page } from '@playwright/test';

import { CANVAS_HTML_FILE, generateDrawing } from '../../canvas/tests/helpers';
import { buildCanvas } from '../../scripts/build-canvas';
import { chromiumPath } from '../../scripts/chromium-path';

import { floorPage } from './floorPage';
import { median, taskSeconds, twoFrames } from './measure';

/**
 * Region counts handed to `generateDrawing`. The first entry is also the only size at which
 * `canvasFigures` measures colour extraction.
 */
const SIZES = [1000, 10000];
/**
 * Rates for `Emulation.setCPUThrottlingRate`: 1 leaves the CPU at full speed, 4 slows it down four
 * times.
 */
const THROTTLES = [1, 4];
/**
 * An odd count, so `median` lands on a real middle value: with 3 runs it takes index 1 of the
 * sorted list. The printed headings spell out "median of 3", so change them together with this.
 */
const RUNS = 3;
/**
 * Also written out in the heading of the stroke table. `strokeMsPerMove` divides by the move
 * count, so the result stays a per-move cost when the count changes.
 */
const MOVES = 500;
// `--raster`: only coverage and snapshot (with a short stroke in place), for quick comparisons.
const RASTER_ONLY = process.argv.includes('--raster');

// The floor for a stroke: the same card and drawing, and a path in the brush's style whose `d`
// grows by one point per move, in client pixels, with no mapping, no mask and no commit.
const strokeFloor = (markup: string) =>
  floorPage({
    body: markup,
    script: `
let path = null, d = '';
const svg = document.querySelector('svg');
addEventListener('mousedown', (e) => {
  path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  d = 'M' + e.clientX + ' ' + e.clientY;
  path.setAttribute('d', d);
  // The brush's own stroke style (size 8 of a 1000-unit drawing, alpha 0.6, round ends).
  const unit = svg.viewBox.baseVal.width / svg.getBoundingClientRect().width;
  path.setAttribute('transform', 'scale(' + unit + ') translate(' + -svg.getBoundingClientRect().left + ' ' + -svg.getBoundingClientRect().top + ')');
  path.setAttribute('fill', 'none');
  path.setAttribute('stroke', '#ff6b6b');
  path.setAttribute('stroke-width', String(8 / unit));
  path.setAttribute('stroke-opacity', '0.6');
  path.setAttribute('stroke-linecap', 'round');
  path.setAttribute('stroke-linejoin', 'round');
  svg.appendChild(path);
});
addEventListener('mousemove', (e) => { if (path) { d += ' L' + e.clientX + ' ' + e.clientY; path.setAttribute('d', d); } });
addEventListener('mouseup', () => { path = null; });
`,
  });

/**
 * Each message is kept as a pair of arrival time and raw text. The time is taken at the moment of
 * posting, so `answerMs` can poll later without its polling delay entering the figure.
 */
const BRIDGE =
  'window.__sent = []; window.ReactNativeWebView = { postMessage: (t) => window.__sent.push([performance.now(), t]) };';

/**
 * Each call launches a browser of its own, so no page state or metric carries over between
 * measurements. The caller owns that browser and must close it.
 */
async function open(html: string, throttle: number) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking'],
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // The recording bridge must exist before the page script runs.
  await page.setContent(html.replace('<head>', `<head><script>${BRIDGE}</script>`));
  const cdp = await page.context().newCDPSession(page);
  // `taskSeconds` reads its metric through this session, so the Performance domain has to be
  // enabled before the first reading.
  await cdp.send('Performance.enable');
  // Set after the content is in place, so the initial load runs at full speed and what the caller
  // does next is throttled.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { browser, page, cdp };
}

/**
 * The message is stringified twice: the inner call makes the JSON text the page receives as
 * `data`, the outer one turns that text into a quoted literal that can sit inside the script.
 * Dispatching is synchronous, so the page's listeners have returned when this resolves, though
 * work they put off may still be pending.
 */
const send = (page: Page, message: object) =>
  page.evaluate(
    `window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(JSON.stringify(message))} }))`,
  );

/** Milliseconds from sending `message` to the page's answer of type `answer`. */
async function answerMs(page: Page, message: object, answer: string): Promise<number> {
  // `from` is read before dispatching, so answers of the same type from earlier runs are skipped
  // while one posted synchronously is still found by the first poll. The result is the recorded
  // posting time minus `start`, not the time at which the poll noticed it.
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    const from = window.__sent.length;
    window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(JSON.stringify(message))} }));
    const poll = () => {
      const hit = window.__sent.slice(from).find(([, t]) => JSON.parse(t).type === ${JSON.stringify(answer)});
      hit ? resolve(hit[0] - start) : setTimeout(poll, 1);
    };
    poll();
  })`) as Promise<number>;
}

/** The floor of a rasterisation: serialise the drawing as it is and draw it once at 1024 px. */
const bareRasterMs = (page: Page) =>
  page.evaluate(`(async () => {
    const start = performance.now();
    const svg = document.getElementById('coloringSvg').cloneNode(true);
    svg.setAttribute('width', '1024'); svg.setAttribute('height', '1024');
    const url = URL.createObjectURL(new Blob([new XMLSerializer().serializeToString(svg)], { type: 'image/svg+xml' }));
    const image = new Image(); image.src = url; await image.decode();
    const canvas = document.createElement('canvas'); canvas.width = 1024; canvas.height = 1024;
    canvas.getContext('2d').drawImage(image, 0, 0, 1024, 1024);
    URL.revokeObjectURL(url);
    return performance.now() - start;
  })()`) as Promise<number>;

/** Where a snapshot's time goes in the SVG renderer: clone, serialise, decode and render, draw, PNG encode. */
const snapshotSteps = (page: Page) =>
  page.evaluate(`(async () => {
    const t = [performance.now()];
    const svg = document.getElementById('coloringSvg').cloneNode(true);
    svg.setAttribute('width', '1024'); svg.setAttribute('height', '1024');
    t.push(performance.now());
    const markup = new XMLSerializer().serializeToString(svg);
    t.push(performance.now());
    const url = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
    const image = new Image(); image.src = url; await image.decode();
    t.push(performance.now());
    const canvas = document.createElement('canvas'); canvas.width = 1024; canvas.height = 1024;
    canvas.getContext('2d').drawImage(image, 0, 0, 1024, 1024);
    t.push(performance.now());
    canvas.toDataURL('image/png');
    t.push(performance.now());
    URL.revokeObjectURL(url);
    return t.slice(1).map((v, i) => v - t[i]);
  })()`) as Promise<number[]>;

/**
 * Draws a spiral of three turns outwards from the middle of the first `svg`, reaching 40% of its
 * width and height. With 500 moves, move 250 has t = 3π and a factor of 0.5, so it lands 0.2
 * widths left of the centre. The path depends only on the box and `moves`, which lets two strokes
 * cover the same points.
 */
async function strokeMsPerMove(page: Page, cdp: CDPSession, moves = MOVES): Promise<number> {
  const box = (await page.locator('svg').first().boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // Lets the work started by pressing the button finish before the baseline is read, so that it
  // isn't charged to the moves.
  await twoFrames(page);
  const before = await taskSeconds(cdp);
  // Each move is awaited before the next is sent, so the points arrive in order.
  for (let i = 1; i <= moves; i++) {
    const t = (i / moves) * Math.PI * 6;
    await page.mouse.move(
      cx + Math.cos(t) * box.width * 0.4 * (i / moves),
      cy + Math.sin(t) * box.height * 0.4 * (i / moves),
    );
  }
  // Frames requested by the last moves still belong to the stroke, so they are let through before
  // the second reading.
  await twoFrames(page);
  // Read before the button is released, which keeps the work of ending a stroke out of the figure.
  // The metric is in seconds: 0.75 s over 500 moves gives 1.5 ms per move.
  const cost = ((await taskSeconds(cdp)) - before) * 1000;
  await page.mouse.up();
  return cost / moves;
}

/** A photo-like picture: soft gradients with noise, so that it has many distinct colours. */
const PICTURE_SCRIPT = `(() => {
  const c = document.createElement('canvas'); c.width = 1024; c.height = 1024;
  const g = c.getContext('2d');
  const grad = g.createLinearGradient(0, 0, 1024, 1024);
  grad.addColorStop(0, '#3a7bd5'); grad.addColorStop(0.5, '#f6d365'); grad.addColorStop(1, '#c0392b');
  g.fillStyle = grad; g.fillRect(0, 0, 1024, 1024);
  const img = g.getImageData(0, 0, 1024, 1024);
  let seed = 7;
  for (let i = 0; i < img.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const n = (seed % 41) - 20;
    img.data[i] += n; img.data[i + 1] += n; img.data[i + 2] -= n;
  }
  g.putImageData(img, 0, 0);
  return c.toDataURL('image/png');
})()`;

/**
 * Both timings use the same data URL, and drawing and encoding the picture happen before either
 * clock starts. The noise comes from a fixed seed, so repeated calls work on the same pixels.
 */
async function extractionMs(page: Page): Promise<{ extract: number; read: number }> {
  const url = (await page.evaluate(PICTURE_SCRIPT)) as string;
  const read = (await page.evaluate(`(async () => {
    const start = performance.now();
    const image = new Image(); image.crossOrigin = 'anonymous'; image.src = ${JSON.stringify(url)}; await image.decode();
    const c = document.createElement('canvas'); c.width = image.naturalWidth; c.height = image.naturalHeight;
    const g = c.getContext('2d', { willReadFrequently: true }); g.drawImage(image, 0, 0);
    g.getImageData(0, 0, c.width, c.height);
    return performance.now() - start;
  })()`)) as number;
  // The observer is attached before the message goes out, so even a palette rebuilt synchronously
  // is caught. The clock stops at the first change to the palette's children, and the observer
  // disconnects there.
  const extract = (await page.evaluate(`new Promise((resolve) => {
    const bar = document.getElementById('colorPalette');
    const start = performance.now();
    new MutationObserver((_, o) => { o.disconnect(); resolve(performance.now() - start); }).observe(bar, { childList: true });
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ type: 'extractColors', pngUrl: ${JSON.stringify(url)} }) }));
  })`)) as number;
  return { extract, read };
}

/**
 * Steps build on each other in one page: load, fill, brush, erase, then the rasters, so coverage
 * and snapshot work on a drawing that already has fills and strokes.
 */
async function canvasFigures(regions: number, throttle: number) {
  const { browser, page, cdp } = await open(readFileSync(CANVAS_HTML_FILE, 'utf8'), throttle);
  try {
    await send(page, { type: 'loadSVG', content: generateDrawing(regions), svgId: 'bench' });
    // `send` doesn't wait for work the page puts off, so the drawing gets a fixed pause before the
    // fills reach into it.
    await page.waitForTimeout(300);
    // Half of the regions colored and a few strokes, partly erased.
    await page.evaluate(`(() => {
      const ctx = window.__tintabelCanvas;
      for (let i = 0; i < ctx.doc.size; i += 2) ctx.doc.fill(ctx.doc.elementAt(i), '#4ecdc4');
      ctx.saveState();
    })()`);
    await send(page, { type: 'toggleBrush', enabled: true });
    await send(page, { type: 'updateBrushSettings', size: 8, alpha: 0.6 });
    // With `--raster` the stroke is only there as content for the rasters, so 50 moves do.
    const moves = RASTER_ONLY ? 50 : MOVES;
    const stroke = await strokeMsPerMove(page, cdp, moves);
    await send(page, { type: 'toggleEraser', enabled: true });
    // Runs the same spiral over the brush stroke. Its cost is dropped; it matters for what it
    // leaves behind in the drawing.
    await strokeMsPerMove(page, cdp, moves);
    const coverage: number[] = [];
    const snapshot: number[] = [];
    const bare: number[] = [];
    const steps: number[][] = [];
    // The measurements take turns within a run instead of running in blocks, so a slow spell of
    // the machine doesn't fall on one of them alone.
    for (let i = 0; i < RUNS; i++) {
      // Coverage goes first because `coverage[0]` is reported as the first measurement, before a
      // snapshot has been requested.
      coverage.push(await answerMs(page, { type: 'getCoverage' }, 'coverage'));
      snapshot.push(await answerMs(page, { type: 'captureDrawing' }, 'pngCaptured'));
      bare.push(await bareRasterMs(page));
      // One row of five durations per run. The medians are taken per column below: clone times of
      // 2, 5 and 3 ms give 3.
      steps.push(await snapshotSteps(page));
    }
    // The picture doesn't depend on the region count, so one size is enough; elsewhere this is
    // null and `main` adds no extraction row.
    const extraction = regions === SIZES[0] && !RASTER_ONLY ? await extractionMs(page) : null;
    return {
      stroke,
      coverage: median(coverage),
      // The first measurement of a drawing also builds its cached geometry.
      firstCoverage: coverage[0],
      snapshot: median(snapshot),
      bare: median(bare),
      steps: steps[0].map((_, i) => median(steps.map((run) => run[i]))),
      extraction,
    };
  } finally {
    await browser.close();
  }
}

/**
 * The drawing is already part of the floor page's HTML, so no message is sent, and two frames let
 * it paint before the stroke starts.
 */
async function floorStroke(regions: number, throttle: number): Promise<number> {
  const { browser, page, cdp } = await open(strokeFloor(generateDrawing(regions)), throttle);
  try {
    await twoFrames(page);
    // The `await` matters: returning the bare promise would let `finally` close the browser while
    // the stroke is still running.
    return await strokeMsPerMove(page, cdp);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  // Has to finish before the first `canvasFigures` call, which reads the page from
  // `CANVAS_HTML_FILE`.
  await buildCanvas();
  // Two decimals below 10, one from there on: 3.14159 prints as 3.14 and 12.34 as 12.3.
  const fmt = (n: number) => n.toFixed(n < 10 ? 2 : 1);
  const strokeRows: string[] = [];
  const rasterRows: string[] = [];
  const extractRows: string[] = [];
  const stepRows: string[] = [];
  for (const regions of SIZES) {
    for (const throttle of THROTTLES) {
      const figures = await canvasFigures(regions, throttle);
      // Added before the `--raster` branch, since the step table is printed in both modes.
      stepRows.push(`| ${regions} | ${throttle}× | ${figures.steps.map(fmt).join(' | ')} |`);
      if (RASTER_ONLY) {
        rasterRows.push(
          `| ${regions} | ${throttle}× | ${fmt(figures.coverage)} (first ${fmt(figures.firstCoverage)}) | ${fmt(figures.snapshot)} | ${fmt(figures.bare)} | ${(figures.coverage / figures.bare).toFixed(2)} / ${(figures.snapshot / figures.bare).toFixed(2)} |`,
        );
        // Skips the floor stroke, which would launch another browser for a table this mode doesn't
        // print.
        continue;
      }
      const floor = await floorStroke(regions, throttle);
      strokeRows.push(
        `| ${regions} | ${throttle}× | ${fmt(figures.stroke)} / ${fmt(floor)} | ${(figures.stroke / floor).toFixed(2)} |`,
      );
      rasterRows.push(
        `| ${regions} | ${throttle}× | ${fmt(figures.coverage)} (first ${fmt(figures.firstCoverage)}) | ${fmt(figures.snapshot)} | ${fmt(figures.bare)} | ${(figures.coverage / figures.bare).toFixed(2)} / ${(figures.snapshot / figures.bare).toFixed(2)} |`,
      );
      if (figures.extraction) {
        const { extract, read } = figures.extraction;
        // Filled for one size only, so the row names the throttle and no region count.
        extractRows.push(
          `| ${throttle}× | ${fmt(extract)} | ${fmt(read)} | ${(extract / read).toFixed(2)} |`,
        );
      }
    }
  }
  if (!RASTER_ONLY) {
    console.log('Brush stroke, main-thread ms per move (500 moves)\n');
    console.log(
      '| regions | CPU | canvas / floor | ratio |\n| ------- | --- | -------------- | ----- |',
    );
    console.log(strokeRows.join('\n'));
  }
  console.log('\nCoverage and snapshot, ms from request to answer (median of 3)\n');
  console.log(
    '| regions | CPU | coverage | snapshot | bare 1024 px raster | ratios |\n| ------- | --- | -------- | -------- | ------------------- | ------ |',
  );
  console.log(rasterRows.join('\n'));
  console.log('\nA 1024 px snapshot through the SVG renderer, step by step, ms (median of 3)\n');
  console.log(
    '| regions | CPU | clone | serialise | decode and render | draw | PNG encode |\n| ------- | --- | ----- | --------- | ----------------- | ---- | ---------- |',
  );
  console.log(stepRows.join('\n'));
  if (RASTER_ONLY) return;
  console.log('\nColour extraction from a 1024×1024 picture, ms\n');
  console.log(
    '| CPU | extraction | decode and read pixels | ratio |\n| --- | ---------- | ---------------------- | ----- |',
  );
  console.log(extractRows.join('\n'));
}

main().catch((error: unknown) => {
  // A failed measurement ends the run with exit code 1. The tables are printed after all the
  // loops, so none appear in that case.
  console.error(error);
  process.exit(1);
});
