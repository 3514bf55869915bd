// Storage benchmark, run on demand: `npx tsx bench/storage/run.ts` after `npm run build:web`.
// Starts the server with the built web app and, in Chromium, saves 200 large coloring states
// (about 250 KB each, 50 MB in all) through the app's own path: the canvas frame posts
// `saveState` messages as the page does, the coloring screen writes them to the coloring store.
// Then the site is reloaded and every drawing is reopened through the same path (`loadState`,
// answered by `applyState`) and compared with what was saved. Printed, from this one run:
//   - the time per save for the last ten drawings (45–50 MB stored) against the first ten;
//   - the time to reopen a drawing with 200 stored against the same with ten stored;
//   - how many of the same states the key-value store (localStorage) takes before it refuses.
import { chromium, type Browser, type Frame, type Page } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium-path';
import { freePort } from '../../scripts/free-port';
import { startAppServer } from '../appServer';

const DRAWINGS = 200;
const REGIONS = 10_000;
const BATCH = 10;
const PORT = freePort();
const BASE = `http://127.0.0.1:${PORT}`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms: number) => ms.toFixed(1);

/** A state like a fully colored drawing of REGIONS regions; its colours depend on `seed`. */
function stateScript() {
  return (args: { seed: number; regions: number }) => {
    const coloredShapes: Record<string, string> = {};
    for (let k = 0; k < args.regions; k++) {
      coloredShapes[`element-${k}`] = `#${((args.seed * 7919 + k * 104729) % 0xffffff).toString(16).padStart(6, '0')}`;
    }
    return { coloredShapes, drawings: '{"draw":"","erase":""}' };
  };
}

async function openColoring(page: Page): Promise<Frame> {
  await page.goto('/');
  await page.getByTestId('drawing-cat_01').click();
  const handle = await page.waitForSelector('iframe[title="canvas"]');
  const frame = (await handle.contentFrame())!;
  await frame.waitForSelector('#coloringSvg [data-elem-key]', { state: 'attached', timeout: 30_000 });
  return frame;
}

/** Ids of the states in the coloring store, read beside the app. */
const storedIds = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('tintabel-coloring');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('state').objectStore('state').getAllKeys();
          keys.onsuccess = () => {
            open.result.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

/** Saves drawings `from`..`to` (exclusive) as the page would, and waits until all are stored. */
async function saveBatch(page: Page, frame: Frame, from: number, to: number): Promise<number> {
  const started = Date.now();
  await frame.evaluate(
    ({ from: a, to: b, regions, make }) => {
      const build = new Function(`return (${make})`)() as (args: { seed: number; regions: number }) => unknown;
      const bridge = (window as unknown as { ReactNativeWebView: { postMessage(text: string): void } }).ReactNativeWebView;
      for (let i = a; i < b; i++) bridge.postMessage(JSON.stringify({ type: 'saveState', svgId: `bench_${i}`, state: build({ seed: i, regions }) }));
    },
    { from, to, regions: REGIONS, make: stateScript().toString() },
  );
  for (;;) {
    const ids = new Set(await storedIds(page));
    let all = true;
    for (let i = from; i < to; i++) if (!ids.has(`bench_${i}`)) all = false;
    if (all) return Date.now() - started;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Reopens drawing `i` through the host and checks every colour; milliseconds taken. */
function reopen(frame: Frame, i: number): Promise<number> {
  return frame.evaluate(
    ({ i: index, regions, make }) =>
      new Promise<number>((resolve, reject) => {
        const build = new Function(`return (${make})`)() as (args: { seed: number; regions: number }) => { coloredShapes: Record<string, string> };
        const expected = build({ seed: index, regions }).coloredShapes;
        const started = performance.now();
        const onMessage = (event: MessageEvent) => {
          const message = typeof event.data === 'string' ? (JSON.parse(event.data) as { type: string; state?: { coloredShapes: Record<string, string> } }) : null;
          if (message?.type !== 'applyState') return;
          // The benchmark's answer only: the page's own handler is not to apply it.
          event.stopImmediatePropagation();
          window.removeEventListener('message', onMessage, true);
          const shapes = message.state!.coloredShapes;
          const same = Object.keys(expected).length === Object.keys(shapes).length && Object.entries(expected).every(([k, v]) => shapes[k] === v);
          if (same) resolve(performance.now() - started);
          else reject(new Error(`drawing bench_${index} reopened different`));
        };
        window.addEventListener('message', onMessage, true);
        const bridge = (window as unknown as { ReactNativeWebView: { postMessage(text: string): void } }).ReactNativeWebView;
        bridge.postMessage(JSON.stringify({ type: 'loadState', svgId: `bench_${index}` }));
      }),
    { i, regions: REGIONS, make: stateScript().toString() },
  );
}

async function reopenAll(frame: Frame, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) times.push(await reopen(frame, i));
  return times;
}

/** How many of the states localStorage takes before it refuses, in a fresh site. */
async function keyValueCapacity(browser: Browser): Promise<{ taken: number; chars: number }> {
  const context = await browser.newContext({ baseURL: BASE });
  const page = await context.newPage();
  await page.goto('/health');
  const result = await page.evaluate(
    ({ count, regions, make }) => {
      const build = new Function(`return (${make})`)() as (args: { seed: number; regions: number }) => unknown;
      let chars = 0;
      for (let i = 0; i < count; i++) {
        const text = JSON.stringify(build({ seed: i, regions }));
        try {
          localStorage.setItem(`coloring_state_bench_${i}`, text);
        } catch {
          return { taken: i, chars };
        }
        chars += text.length;
      }
      return { taken: count, chars };
    },
    { count: DRAWINGS, regions: REGIONS, make: stateScript().toString() },
  );
  await context.close();
  return result;
}

async function main(): Promise<void> {
  const stopServer = await startAppServer(PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: BASE, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
    // tsx names the functions inside the evaluated scripts with a helper the page lacks.
    await page.addInitScript('window.__name = function (f) { return f; };');
    let frame = await openColoring(page);

    const stateChars = await frame.evaluate(
      ({ regions, make }) => JSON.stringify((new Function(`return (${make})`)() as (a: { seed: number; regions: number }) => unknown)({ seed: 0, regions })).length,
      { regions: REGIONS, make: stateScript().toString() },
    );

    const batches: number[] = [];
    batches.push(await saveBatch(page, frame, 0, BATCH));
    const reopenFew = await reopenAll(frame, BATCH);
    for (let from = BATCH; from < DRAWINGS; from += BATCH) batches.push(await saveBatch(page, frame, from, from + BATCH));
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);

    await page.reload();
    frame = await openColoring(page);
    const reopenMany = await reopenAll(frame, DRAWINGS);
    const kv = await keyValueCapacity(browser);

    const first = batches[0] / BATCH;
    const last = batches[batches.length - 1] / BATCH;
    console.log(`state: ${REGIONS} colored regions, ${(stateChars / 1024).toFixed(0)} KiB of JSON; ${DRAWINGS} drawings, ${((stateChars * DRAWINGS) / 1e6).toFixed(1)} MB`);
    console.log(`storage used by the site after saving: ${(usage / 1e6).toFixed(1)} MB`);
    console.log(`save, per drawing: first ${BATCH} ${fmt(first)} ms, last ${BATCH} ${fmt(last)} ms, ratio ${(last / first).toFixed(2)}`);
    console.log(
      `reopen after a reload, median: with ${BATCH} stored ${fmt(median(reopenFew))} ms, with ${DRAWINGS} stored ${fmt(median(reopenMany))} ms, ratio ${(median(reopenMany) / median(reopenFew)).toFixed(2)}; all ${DRAWINGS} reopened identical`,
    );
    console.log(`the key-value store (localStorage) took ${kv.taken} of ${DRAWINGS} before refusing (${(kv.chars / 1e6).toFixed(1)} M characters)`);
  } finally {
    await browser.close();
    stopServer();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
