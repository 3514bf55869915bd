// Brush history cost as strokes pile up, in one run: the page's JS heap after 250 and 1,000
// strokes of 30 points (after a forced GC), and the main-thread cost of a stroke's end, an undo
// and a redo after 100 and after 1,000 strokes, at 1× and 4× CPU. `npx tsx bench/canvas/history.ts`
import { readFileSync } from 'node:fs';
import { chromium, type CDPSession, type Page } from '@playwright/test';

import { CANVAS_HTML_FILE, generateDrawing } from '../../canvas/tests/helpers';
import { buildCanvas } from '../../scripts/build-canvas';
import { chromiumPath } from '../../scripts/chromium-path';

import { median, taskSeconds, twoFrames } from './measure';

const REGIONS = 1000;
const POINTS = 30;
const THROTTLES = [1, 4];
const RUNS = 7;

// The host side keeps nothing: a recording bridge holding every saved state would itself grow
// with the square of the strokes and hide what the page keeps.
const BRIDGE = 'window.ReactNativeWebView = { postMessage: () => {} };';

interface Ctx {
  flushAutosave(): void;
}

/**
 * In-page script: `count` strokes of POINTS points as mouse input, from stroke number `from` on,
 * each a short wavy line at a deterministic spot of the card; without `release` the last one
 * stays open.
 */
const strokesScript = (from: number, count: number, release = true) => `(() => {
  const area = window.__tintabelCanvas.layout.drawingArea;
  const box = document.getElementById('coloringSvg').getBoundingClientRect();
  const at = (type, x, y, target) =>
    target.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, button: 0, bubbles: true, cancelable: true }));
  for (let s = ${from}; s < ${from + count}; s++) {
    const x0 = box.left + ((s * 37) % 97) / 100 * box.width;
    const y0 = box.top + ((s * 53) % 89) / 100 * box.height;
    at('mousedown', x0, y0, area);
    for (let p = 1; p < ${POINTS}; p++) at('mousemove', x0 + p * 2.3, y0 + Math.sin(p / 3) * 9, document);
    if (${release}) at('mouseup', x0 + ${POINTS} * 2.3, y0, document);
  }
})()`;

async function strokesUpTo(page: Page, done: number, target: number): Promise<number> {
  for (let from = done; from < target; from += 25) {
    await page.evaluate(strokesScript(from, Math.min(25, target - from)));
    await twoFrames(page);
  }
  return target;
}

const flush = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tintabelCanvas: Ctx }).__tintabelCanvas.flushAutosave());

interface Cost {
  /** Main-thread ms of the action and the two frames after it. */
  task: number;
  /** Ms of the action's own call in the page. */
  call: number;
}

/** What `action` (run in the page) costs; the pending save is sent first. */
async function cost(page: Page, cdp: CDPSession, action: string): Promise<Cost> {
  await flush(page);
  await twoFrames(page);
  const before = await taskSeconds(cdp);
  const call = (await page.evaluate(`(() => {
    const start = performance.now();
    ${action};
    const call = performance.now() - start;
    return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(call))));
  })()`)) as number;
  return { task: ((await taskSeconds(cdp)) - before) * 1000, call };
}

// The floor of an undo or redo: one stroke's look changed and changed back, which repaints the
// drawing as any visible change to a stroke must.
const REPAINT = `(() => {
  const path = document.getElementById('drawLayer').lastElementChild;
  path.setAttribute('stroke-opacity', path.getAttribute('stroke-opacity') === '1' ? '0.99' : '1');
})()`;

/** Ms of the deferred save that follows a change (it serialises every stroke). */
const saveMs = (page: Page) =>
  page.evaluate(() => {
    const start = performance.now();
    (window as unknown as { __tintabelCanvas: Ctx }).__tintabelCanvas.flushAutosave();
    return performance.now() - start;
  });

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

const ACTIONS = ['end', 'undo', 'redo', 'repaint'] as const;
type Costs = Record<(typeof ACTIONS)[number], Cost> & { save: number };

async function costs(page: Page, cdp: CDPSession, throttle: number): Promise<Costs> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const runs: Record<(typeof ACTIONS)[number], Cost[]> = { end: [], undo: [], redo: [], repaint: [] };
  const save: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A stroke drawn up to its last point, then measured from the release.
    await page.evaluate(strokesScript(i, 1, false));
    runs.end.push(await cost(page, cdp, `document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))`));
    save.push(await saveMs(page));
    runs.undo.push(await cost(page, cdp, 'window.undo()'));
    runs.redo.push(await cost(page, cdp, 'window.redo()'));
    runs.repaint.push(await cost(page, cdp, REPAINT));
  }
  await flush(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const med = (list: Cost[]): Cost => ({ task: median(list.map((c) => c.task)), call: median(list.map((c) => c.call)) });
  return { end: med(runs.end), undo: med(runs.undo), redo: med(runs.redo), repaint: med(runs.repaint), save: median(save) };
}

async function main(): Promise<void> {
  await buildCanvas();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent(readFileSync(CANVAS_HTML_FILE, 'utf8').replace('<head>', `<head><script>${BRIDGE}</script>`));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.evaluate(
      (content) => window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ type: 'loadSVG', content, svgId: 'bench' }) })),
      generateDrawing(REGIONS),
    );
    await page.evaluate(() => window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ type: 'toggleBrush', enabled: true }) })));
    await twoFrames(page);

    const heap: Record<number, number> = { 0: await heapMb(cdp) };
    const at: Record<number, Record<number, Costs>> = {};
    let strokes = 0;
    // Each measurement adds a few strokes of its own; the counts are the strokes drawn before it.
    for (const checkpoint of [100, 250, 1000]) {
      strokes = await strokesUpTo(page, strokes, checkpoint);
      await flush(page);
      heap[checkpoint] = await heapMb(cdp);
      if (checkpoint === 250) continue;
      at[checkpoint] = {};
      for (const throttle of THROTTLES) at[checkpoint][throttle] = await costs(page, cdp, throttle);
      strokes += RUNS * THROTTLES.length;
    }

    const fmt = (n: number) => n.toFixed(n < 10 ? 2 : 1);
    console.log(`JS heap after a forced GC, ${REGIONS} regions, strokes of ${POINTS} points\n`);
    console.log('| strokes | heap (MB) |\n| ------- | --------- |');
    for (const [n, mb] of Object.entries(heap)) console.log(`| ${n} | ${fmt(mb)} |`);
    console.log(`\nheap 1000 / 250: ${(heap[1000] / heap[250]).toFixed(2)}`);
    console.log(
      `\nms after 100 and after 1000 strokes (median of ${RUNS}): main thread over the action and two frames, the action's own call, ratio of each`,
    );
    console.log('repaint: one stroke changed, the floor of any visible change; save: the deferred autosave\n');
    console.log('| CPU | action | main thread 100 / 1000 | ratio | call 100 / 1000 | ratio |\n| --- | ------ | ---------------------- | ----- | --------------- | ----- |');
    for (const throttle of THROTTLES) {
      const [a, b] = [at[100][throttle], at[1000][throttle]];
      for (const action of ACTIONS) {
        const [x, y] = [a[action], b[action]];
        console.log(
          `| ${throttle}× | ${action} | ${fmt(x.task)} / ${fmt(y.task)} | ${(y.task / x.task).toFixed(2)} | ${fmt(x.call)} / ${fmt(y.call)} | ${(y.call / x.call).toFixed(2)} |`,
        );
      }
      console.log(`| ${throttle}× | save | | | ${fmt(a.save)} / ${fmt(b.save)} | ${(b.save / a.save).toFixed(2)} |`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
