// Library and gallery benchmark, run on demand: `npx tsx bench/app/run.ts` after
// `npm run build:canvas && npm run build:web`. Starts the server with the built web app and a
// throwaway data directory, and measures in Chromium at 390×844, each against a floor page
// measured in the same run:
//   1. start to the library's first thumbnails (sample catalogue) against a bare page that
//      fetches the same catalogue and shows its first 12 thumbnails;
//   2. the gallery's render with 1,000 records against the same screen with 10;
//   3. dropped frames while scrolling the library grid with 500 drawings against a bare CSS
//      grid of the same 500 images, scrolled the same way.
import { type ChildProcess, spawn } from 'node:child_process';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium-path';
import { floorGridPage, floorThumbnailsPage, galleryDocument, largeCatalogue, scrollAndCountFrames, type ScrollResult } from './pages';

const PORT = 8799;
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms: number) => ms.toFixed(1);

async function startServer(): Promise<ChildProcess> {
  const child = spawn('node', ['scripts/e2e-server.mjs', String(PORT)], { stdio: 'ignore' });
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${BASE}/health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  child.kill('SIGTERM');
  throw new Error('server did not start');
}

async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: BASE });
  const page = await context.newPage();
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

async function startToThumbnails(browser: Browser) {
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await freshPage(browser);
    app.push(await firstThumbnails(page, '/', '[data-testid^="drawing-"] img'));
    await page.context().close();
    const bare = await freshPage(browser);
    await bare.route(`${BASE}/__floor`, (route) => route.fulfill({ contentType: 'text/html', body: floorThumbnailsPage() }));
    floor.push(await firstThumbnails(bare, '/__floor', '.cell img'));
    await bare.context().close();
  }
  return { app: median(app), floor: median(floor) };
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
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const start = await startToThumbnails(browser);
    console.log(`start to first thumbnails: app ${fmt(start.app)} ms, floor ${fmt(start.floor)} ms, ratio ${(start.app / start.floor).toFixed(2)}`);
    const small = await galleryRender(browser, 10);
    const large = await galleryRender(browser, 1000);
    console.log(`gallery render: 1,000 records ${fmt(large)} ms, 10 records ${fmt(small)} ms, ratio ${(large / small).toFixed(2)}`);
    const scroll = await gridScroll(browser);
    for (const [name, result] of [['app', scroll.app], ['floor', scroll.floor]] as const) {
      console.log(`grid scroll (${name}): ${result.frames} frames in ${fmt(result.ms)} ms, ${result.dropped} dropped, longest ${fmt(result.longest)} ms`);
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
