import { type ChildProcess, spawn } from 'node:child_process';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { reportedPort } from './reportedPort';


// A returning user with no network: the service worker starts the app from its copies, the
// library shows the catalogue, and a drawing opened on the first visit opens, colors and keeps
// its fills.

test.use({ serviceWorkers: 'allow' });
test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true')));

const canvas = (page: Page) => page.frameLocator('iframe[title="canvas"]');
const regions = (page: Page) => canvas(page).locator('#coloringSvg [data-elem-key]');

async function openFromLibrary(page: Page, id: string) {
  await page.getByTestId(`drawing-${id}`).click();
  await expect(page).toHaveURL(/\/coloring\?/);
  await expect(regions(page).first()).toBeAttached({ timeout: 20_000 });
}

/** A fillable region's key and a point inside it where it is on top, in the frame's coordinates. */
function aRegion(page: Page): Promise<{ key: string; x: number; y: number }> {
  return canvas(page)
    .locator('body')
    .evaluate(() => {
      for (const el of Array.from(document.querySelectorAll('#coloringSvg [data-elem-key]'))) {
        if (el.getAttribute('fill') === '#090a09') continue;
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (box.width > 20 && document.elementFromPoint(x, y) === el && y < window.innerHeight - 200) {
          return { key: el.getAttribute('data-elem-key')!, x, y };
        }
      }
      throw new Error('no region to tap');
    });
}

/** Whether the browser's file store holds a file at `address`. */
const storedFile = (page: Page, address: string) =>
  page.evaluate(
    (key) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('tintabel-files', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').getKey(key);
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => reject(get.error);
        };
      }),
    address,
  );

test('after one visit the app starts offline, opens a drawing seen before, colors it and keeps the fill', async ({ page, context }, info) => {
  await page.goto('/');
  await expect(page.getByTestId('drawing-cat_01')).toBeVisible({ timeout: 30_000 });
  await openFromLibrary(page, 'cat_01');
  // The worker has installed its copies and controls the page.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null), { timeout: 20_000 }).toBe('activated');
  // The page's prepared form of the drawing is kept, for the next open to skip the sanitiser.
  await expect.poll(() => storedFile(page, 'file:///tintabel/cache/prepared_drawings/cat_01.svg')).toBe(true);
  await page.goBack();
  await expect(page.getByTestId('drawing-cat_01')).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('drawing-cat_01')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => page.getByTestId('drawing-cat_01').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The worker holds every script and font the page loaded (not only the browser's HTTP cache,
  // which a phone may have cleared by the next launch).
  const uncached = await page.evaluate(async () => {
    const loaded = performance.getEntriesByType('resource').map((entry) => entry.name).filter((url) => /\.(js|ttf)$/.test(new URL(url).pathname));
    const missing: string[] = [];
    for (const url of loaded) if (!(await caches.match(url))) missing.push(url);
    return { loaded: loaded.length, missing };
  });
  expect(uncached.loaded).toBeGreaterThan(2);
  expect(uncached.missing).toEqual([]);
  await page.screenshot({ path: info.outputPath('offline-library.png') });

  // Fresh reads and writes go to the network, which is gone: none is answered from a copy.
  const answers = await page.evaluate(() =>
    Promise.all(
      [fetch(`/plinkett/api/db.json?t=${Date.now()}`), fetch('/plinkett/api/like.php', { method: 'POST', body: '{}' })].map((request) =>
        request.then(() => 'answered', () => 'failed'),
      ),
    ),
  );
  expect(answers).toEqual(['failed', 'failed']);

  await openFromLibrary(page, 'cat_01');
  const region = await aRegion(page);
  const fill = canvas(page).locator(`[data-elem-key="${region.key}"]`);
  const before = await fill.getAttribute('fill');
  await canvas(page).locator('body').click({ position: { x: region.x, y: region.y } });
  await expect(fill).not.toHaveAttribute('fill', before ?? '');
  const colored = await fill.getAttribute('fill');

  await page.goBack();
  await page.reload();
  await expect(page.getByTestId('drawing-cat_01')).toBeVisible({ timeout: 30_000 });
  await openFromLibrary(page, 'cat_01');
  await expect(canvas(page).locator(`[data-elem-key="${region.key}"]`)).toHaveAttribute('fill', colored!);
});

test.describe('a new version', () => {
  // A server of its own over a copy of the web build, so the test can put the next build's
  // worker in place without touching what the other tests are served.
  let server: ChildProcess;
  let root: string;
  let base: string;
  test.beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'tintabel-update-'));
    cpSync(join(__dirname, '..', 'dist'), join(root, 'web'), { recursive: true });
    server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: join(__dirname, '..'),
      stdio: ['ignore', 'pipe', 'ignore'],
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', WEB_DIR: join(root, 'web'), DATA_DIR: join(root, 'data'), LOG_LEVEL: 'warn' },
    });
    const port = await reportedPort(server);
    base = `http://127.0.0.1:${port}`;
    await expect.poll(() => fetch(`${base}/health`).then((r) => r.ok, () => false), { timeout: 60_000 }).toBe(true);
  });
  test.afterAll(() => {
    server.kill('SIGTERM');
    rmSync(root, { recursive: true, force: true });
  });

  test('installs in the background and takes over at the next launch, not in the open page', async ({ context }) => {
    // Each install precaches the whole build, which takes long on a busy machine.
    test.slow();
    let page = await context.newPage();
    const registration = () =>
      page.evaluate(async () => {
        const found = await navigator.serviceWorker.getRegistration();
        return { active: found?.active?.state ?? null, waiting: Boolean(found?.waiting), controlled: Boolean(navigator.serviceWorker.controller) };
      });
    await page.goto(`${base}/`);
    await expect.poll(registration, { timeout: 45_000 }).toEqual({ active: 'activated', waiting: false, controlled: true });

    // The next build's worker: other bytes (its compressed copies go, so these are what is sent).
    const worker = join(root, 'web', 'sw.js');
    for (const copy of ['.br', '.gz']) rmSync(worker + copy, { force: true });
    appendFileSync(worker, '\n// the next build\n');
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(registration, { timeout: 45_000 }).toEqual({ active: 'activated', waiting: true, controlled: true });
    // The open page keeps the version it started with, also across a reload.
    await page.reload();
    await page.waitForTimeout(500);
    expect(await registration()).toEqual({ active: 'activated', waiting: true, controlled: true });

    // Once the app's last page is gone, the browser activates the waiting worker, a moment later
    // (longer on a busy machine). A launch before that would hold it waiting again, so the test
    // watches the workers from a blank page, which is no page of the app, and launches after.
    const watcher = await context.newPage();
    const devtools = await context.newCDPSession(watcher);
    const versions = new Map<string, string>();
    devtools.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
      for (const version of updated) versions.set(version.versionId, version.status);
    });
    await devtools.send('ServiceWorker.enable');
    await page.close();
    await expect
      .poll(() => [...versions.values()].filter((status) => status !== 'redundant'), { timeout: 45_000 })
      .toEqual(['activated']);
    page = await context.newPage();
    await page.goto(`${base}/`);
    expect(await registration()).toEqual({ active: 'activated', waiting: false, controlled: true });
  });
});
