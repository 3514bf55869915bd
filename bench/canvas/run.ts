// Canvas page speed against a floor page, in one run: preparation and tap-to-fill main-thread
// time on generated drawings, at 1× and at 4× CPU throttling.
// `npx tsx bench/canvas/run.ts [--prepare]` (BENCH_SIZES, BENCH_ROUNDS, BENCH_BEFORE_HTML)
import { readFileSync } from 'node:fs';
import { chromium, type CDPSession, type Page } from '@playwright/test';

import { buildCanvas } from '../../scripts/build-canvas';
import { chromiumPath } from '../../scripts/chromium-path';
import { CANVAS_HTML_FILE, generateDrawing } from '../../canvas/tests/helpers';
import { FLOOR_HTML } from './floorPage';
import { median, taskSeconds, threadSeconds, twoFrames } from './measure';

/** How a page under test takes a drawing and which colour the next tap applies. */
export interface BenchPage {
  name: string;
  html: () => string;
  /** Runs in the page: puts the markup in place (and prepares it). */
  load: (markup: string) => void;
  /** Runs in the page: makes `color` the colour of the next tap. */
  select: (color: string) => void;
  /** What `load` is given for a drawing's raw markup (the raw markup itself by default). */
  input?: (page: Page, raw: string) => Promise<string>;
}

const loadRaw = (markup: string) =>
  window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ type: 'loadSVG', content: markup, svgId: 'bench' }) }));
const selectOnCanvas = (color: string) => {
  (window as unknown as { __tintabelCanvas: { selectedColor: string } }).__tintabelCanvas.selectedColor = color;
};

/** The markup a canvas page hands over for keeping after preparing `raw` (in a page of its own). */
const preparedMarkup = (file: string) => async (page: Page, raw: string): Promise<string> => {
  const other = await page.context().browser()!.newPage();
  try {
    await other.setContent(readFileSync(file, 'utf8'));
    // A string: the bundler's name helpers don't exist in the page.
    return (await other.evaluate(`new Promise((resolve) => {
      window.ReactNativeWebView = {
        postMessage: (message) => {
          const parsed = JSON.parse(message);
          if (parsed.type === 'svgPrepared') resolve(parsed.markup);
        },
      };
      window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ type: 'loadSVG', content: ${JSON.stringify(raw)}, svgId: 'bench' }) }));
    })`)) as string;
  } finally {
    await other.close();
  }
};

const loadPrepared = (markup: string) =>
  window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ type: 'loadSVG', content: markup, svgId: 'bench', prepared: true }) }));

/** A first open and a reopen on the canvas page built as `file`. */
const canvasPages = (file: string, suffix = ''): BenchPage[] => [
  { name: `canvas${suffix}`, html: () => readFileSync(file, 'utf8'), load: loadRaw, select: selectOnCanvas },
  {
    // A drawing opened before: the page gets back the markup it prepared the first time.
    name: `reopen${suffix}`,
    html: () => readFileSync(file, 'utf8'),
    load: loadPrepared,
    select: selectOnCanvas,
    input: preparedMarkup(file),
  },
];

// BENCH_BEFORE_HTML names an older build of the page, measured in the same rounds.
const BEFORE = process.env.BENCH_BEFORE_HTML;

export const PAGES: BenchPage[] = [
  ...canvasPages(CANVAS_HTML_FILE),
  ...(BEFORE ? canvasPages(BEFORE, ' before') : []),
  {
    name: 'floor',
    html: () => FLOOR_HTML,
    load: (markup) => {
      document.getElementById('svgContainer')!.innerHTML = markup;
    },
    select: (color) => {
      (window as unknown as { __nextColor: string }).__nextColor = color;
    },
  },
];

const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(',').map(Number) : [1000, 10000];
const THROTTLES = [1, 4];
const PREPARE_RUNS = 3;
const TAPS = 7;
/** A tap, its 0.2 s fade and the frames after it. */
const TAP_WINDOW_MS = 320;

async function prepareMs(page: Page, bench: BenchPage, markup: string): Promise<number> {
  return page.evaluate(
    ([load, text]) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        new Function('markup', `(${load})(markup)`)(text);
        // Until the drawing has been styled, laid out and painted once.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
    [bench.load.toString(), markup] as const,
  );
}

interface TapFigures {
  tapMs: number;
  frames: number;
}

async function tapFigures(page: Page, cdp: CDPSession, bench: BenchPage, regions: number): Promise<TapFigures> {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const idle: number[] = [];
  const taps: number[] = [];
  const frames: number[] = [];
  const columns = Math.ceil(Math.sqrt(regions));
  for (let i = 0; i < TAPS; i++) {
    // Regions near the middle, a new colour each time, so every tap really fills.
    const index = Math.floor(columns / 2) * columns + Math.floor(columns / 2) + i * 2 - TAPS;
    await page.evaluate(([select, color]) => new Function('c', `(${select})(c)`)(color), [bench.select.toString(), `#${(0x102030 + i * 0x0a0b0c).toString(16)}`] as const);
    const at = await page.evaluate((key) => {
      const element = document.querySelectorAll('svg rect, svg path')[key];
      const box = element.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }, index);

    let before = await taskSeconds(cdp);
    await wait(TAP_WINDOW_MS);
    await twoFrames(page);
    idle.push((await taskSeconds(cdp)) - before);

    // A string: the bundler's name helpers don't exist in the page.
    await page.evaluate(`(() => {
      window.__frames = 0;
      window.__counting = true;
      const tick = () => { if (!window.__counting) return; window.__frames++; requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    before = await taskSeconds(cdp);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.up();
    await wait(TAP_WINDOW_MS);
    await twoFrames(page);
    taps.push((await taskSeconds(cdp)) - before);
    frames.push(
      await page.evaluate(() => {
        const w = window as unknown as { __frames: number; __counting: boolean };
        w.__counting = false;
        return w.__frames;
      }),
    );
  }
  return { tapMs: Math.max(0, median(taps) - median(idle)) * 1000, frames: median(frames) };
}

interface Row {
  regions: number;
  throttle: number;
  round: number;
  page: string;
  prepareMs: number;
  /** Main-thread CPU time of the same preparation. */
  prepareCpuMs: number;
  tapMs: number;
  frames: number;
}

// `--prepare` measures preparation alone; BENCH_ROUNDS sets how many rounds alternate the pages.
const PREPARE_ONLY = process.argv.includes('--prepare');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

async function measure(bench: BenchPage, regions: number, throttle: number, round: number): Promise<Row> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent(bench.html());
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const markup = await (bench.input ?? (async (_page: Page, raw: string) => raw))(page, generateDrawing(regions));
    const prepare: number[] = [];
    const cpu: number[] = [];
    for (let i = 0; i < PREPARE_RUNS; i++) {
      const before = await threadSeconds(cdp);
      prepare.push(await prepareMs(page, bench, markup));
      cpu.push(((await threadSeconds(cdp)) - before) * 1000);
    }
    await twoFrames(page);
    // Taps in the first round only: preparation is what the rounds compare.
    const { tapMs, frames } = PREPARE_ONLY || round > 0 ? { tapMs: NaN, frames: NaN } : await tapFigures(page, cdp, bench, regions);
    return { regions, throttle, round, page: bench.name, prepareMs: median(prepare), prepareCpuMs: median(cpu), tapMs, frames };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  await buildCanvas();
  const rows: Row[] = [];
  for (const regions of SIZES) {
    for (const throttle of THROTTLES) {
      for (let round = 0; round < ROUNDS; round++) {
        for (const bench of PAGES) rows.push(await measure(bench, regions, throttle, round));
      }
    }
  }
  const fmt = (n: number) => n.toFixed(1);
  const names = PAGES.map((bench) => bench.name).filter((name) => name !== 'floor');
  console.log(`Preparation, median of ${ROUNDS} alternating rounds (each ${PREPARE_RUNS} runs); a ratio is the median of the per-round ratios to the floor.`);
  console.log('Wall time from the message to the end of the first frame; at 1× also the main thread\'s CPU time over the same span.');
  console.log(`| regions | CPU | ${names.join(' / ')} / floor (ms) | ratios ${names.join(', ')} |`);
  console.log('| ------- | --- | --- | --- |');
  for (const regions of SIZES) {
    for (const throttle of THROTTLES) {
      const of = (name: string) => rows.filter((r) => r.regions === regions && r.throttle === throttle && r.page === name);
      const floor = of('floor');
      const figures = (key: 'prepareMs' | 'prepareCpuMs') => ({
        ratios: names.map((name) => median(of(name).map((row, i) => row[key] / floor[i][key])).toFixed(2)),
        times: [...names, 'floor'].map((name) => fmt(median(of(name).map((row) => row[key])))),
      });
      const wall = figures('prepareMs');
      console.log(`| ${regions} | ${throttle}× | ${wall.times.join(' / ')} | ${wall.ratios.join(', ')} |`);
      if (throttle !== 1) continue;
      const cpu = figures('prepareCpuMs');
      console.log(`| ${regions} | 1× CPU time | ${cpu.times.join(' / ')} | ${cpu.ratios.join(', ')} |`);
    }
  }
  if (PREPARE_ONLY) return;
  console.log('');
  console.log('| regions | CPU | tap canvas / floor (ms) | ratio | fade frames canvas / floor |');
  console.log('| ------- | --- | ----------------------- | ----- | -------------------------- |');
  for (const regions of SIZES) {
    for (const throttle of THROTTLES) {
      const [canvas, floor] = ['canvas', 'floor'].map((name) => rows.find((r) => r.regions === regions && r.throttle === throttle && r.page === name && r.round === 0)!);
      console.log(`| ${regions} | ${throttle}× | ${fmt(canvas.tapMs)} / ${fmt(floor.tapMs)} | ${(canvas.tapMs / floor.tapMs).toFixed(2)} | ${canvas.frames} / ${floor.frames} |`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
