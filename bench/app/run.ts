// Library and gallery benchmark, run on demand: `npx tsx bench/app/run.ts [--start]` after
// `npm run build:web`. Starts the server with the built web app and a throwaway data
// directory, and measures in Chromium at 390×844, each against a floor page measured in the
// same run:
//   1. start to the library's first thumbnails (sample catalogue, a first visit) against a bare
//      page that fetches the same catalogue and shows its first 12 thumbnails, at 1× and 4× CPU,
//      with the timeline of one app start (what it loaded and when); `--start` stops there;
//   2. the gallery's render with 1,000 records against the same screen with 10;
//   3. dropped frames while scrolling the library grid with 500 drawings against a bare CSS
//      grid of the same 500 images, scrolled the same way.
import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium-path';
import { startAppServer } from '../appServer';
import { freePort } from '../../scripts/free-port';
import { floorGridPage, floorThumbnailsPage, galleryDocument, largeCatalogue, scrollAndCountFrames, type ScrollResult } from './pages';

const PORT = freePort();
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms: number) => ms.toFixed(1);

async function freshPage(browser: Browser, cpuRate = 1): Promise<Page> {
  // A first visit: no service worker yet (and none to hide requests from page.route).
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: BASE, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // A returning user: no welcome overlay over the grid.
  await page.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
  return page;
}

/** Milliseconds from the navigation's start until the first grid image has loaded. */
async function firstThumbnails(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url);
  const handle = await page.waitForFunction(
    (sel) => {
      const img = document.querySelector<HTMLImageElement>(sel);
      return img && img.complete && img.naturalWidth > 0 ? performance.now() : null;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function startToThumbnails(browser: Browser, cpuRate: number) {
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await freshPage(browser, cpuRate);
    app.push(await firstThumbnails(page, '/', '[data-testid^="drawing-"] img'));
    await page.context().close();
    const bare = await freshPage(browser, cpuRate);
    await bare.route(`${BASE}/__floor`, (route) => route.fulfill({ contentType: 'text/html', body: floorThumbnailsPage() }));
    floor.push(await firstThumbnails(bare, '/__floor', '.cell img'));
    await bare.context().close();
  }
  return { app: median(app), floor: median(floor) };
}

/** One app start at 1× CPU: when each script and request ran, and the page's own milestones. */
async function startTimeline(browser: Browser): Promise<string[]> {
  const page = await freshPage(browser);
  const thumbnails = await firstThumbnails(page, '/', '[data-testid^="drawing-"] img');
  const lines = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const rows: [number, string][] = [
      [nav.responseEnd, 'index.html received'],
      [nav.domContentLoadedEventEnd, 'DOMContentLoaded (deferred scripts run)'],
    ];
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const url = new URL(entry.name);
      if (url.pathname.endsWith('.png') && !url.pathname.includes('/thumbs/')) continue;
      const size = entry.transferSize ? `, ${(entry.transferSize / 1024).toFixed(0)} KiB sent, ${(entry.decodedBodySize / 1024).toFixed(0)} KiB raw` : '';
      rows.push([entry.startTime, `${entry.initiatorType} ${url.pathname.replace(/-[0-9a-f]{32}/, '')} requested (${(entry.responseEnd - entry.startTime).toFixed(0)} ms${size})`]);
    }
    for (const mark of performance.getEntriesByType('paint')) rows.push([mark.startTime, mark.name]);
    return rows.sort((a, b) => a[0] - b[0]).map(([t, what]) => `${t.toFixed(0).padStart(6)} ms  ${what}`);
  });
  await page.context().close();
  return [...lines.slice(0, 40), `${thumbnails.toFixed(0).padStart(6)} ms  first thumbnail shown`];
}

/** First-load JavaScript of the built page: the scripts index.html names, raw and as sent. */
async function firstLoadScripts(): Promise<string> {
  const html = await (await fetch(`${BASE}/`)).text();
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  for (const src of scripts) raw += (await (await fetch(BASE + src, { headers: { 'accept-encoding': 'identity' } })).arrayBuffer()).byteLength;
  return `first-load JS: ${scripts.length} scripts, ${(raw / 1024).toFixed(0)} KiB raw`;
}

/** Milliseconds from the tap on the Gallery tab until the first tile row is on screen. */
async function galleryRender(browser: Browser, records: number): Promise<number> {
  const times: number[] = [];
  const body = JSON.stringify(galleryDocument(records));
  for (let i = 0; i < RUNS; i++) {
    const page = await freshPage(browser);
    await page.route(/\/plinkett\/api\/db\.json/, (route) => route.fulfill({ contentType: 'application/json', body }));
    await page.goto('/');
    await page.getByTestId(/^drawing-/).first().waitFor({ timeout: 30_000 });
    const start = await page.evaluate(() => performance.now());
    await page.getByRole('tab', { name: /Gallery/ }).click();
    const handle = await page.waitForFunction(() => (document.querySelector('[data-testid^="tile-"]') ? performance.now() : null), undefined, {
      polling: 'raf',
      timeout: 30_000,
    });
    times.push(((await handle.jsonValue()) as number) - start);
    await page.context().close();
  }
  return median(times);
}

async function gridScroll(browser: Browser) {
  const catalogue = JSON.stringify(await largeCatalogue(BASE, 500));
  const page = await freshPage(browser);
  await page.route(/\/catalogue\/app_data\.json/, (route) => route.fulfill({ contentType: 'application/json', body: catalogue }));
  await page.goto('/');
  await page.getByTestId(/^drawing-/).first().waitFor({ timeout: 30_000 });
  const app = (await page.evaluate(scrollAndCountFrames('[data-testid="library-grid"]'))) as ScrollResult;
  await page.context().close();

  const bare = await freshPage(browser);
  await bare.route(`${BASE}/__floor`, (route) => route.fulfill({ contentType: 'text/html', body: floorGridPage(JSON.parse(catalogue)) }));
  await bare.goto('/__floor');
  await bare.locator('.cell img').first().waitFor();
  const floor = (await bare.evaluate(scrollAndCountFrames('#grid'))) as ScrollResult;
  await bare.context().close();
  return { app, floor };
}

async function main(): Promise<void> {
  const stopServer = await startAppServer(PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    console.log(await firstLoadScripts());
    for (const line of await startTimeline(browser)) console.log(line);
    for (const cpuRate of [1, 4]) {
      const start = await startToThumbnails(browser, cpuRate);
      console.log(`start to first thumbnails at ${cpuRate}× CPU: app ${fmt(start.app)} ms, floor ${fmt(start.floor)} ms, ratio ${(start.app / start.floor).toFixed(2)}`);
    }
    if (process.argv.includes('--start')) return;
    const small = await galleryRender(browser, 10);
    const large = await galleryRender(browser, 1000);
    console.log(`gallery render: 1,000 records ${fmt(large)} ms, 10 records ${fmt(small)} ms, ratio ${(large / small).toFixed(2)}`);
    const scroll = await gridScroll(browser);
    for (const [name, result] of [['app', scroll.app], ['floor', scroll.floor]] as const) {
      console.log(`grid scroll (${name}): ${result.frames} frames in ${fmt(result.ms)} ms, ${result.dropped} dropped, longest ${fmt(result.longest)} ms`);
    }
  } finally {
    await browser.close();
    stopServer();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
