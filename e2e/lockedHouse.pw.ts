import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type Page } from '@playwright/test';

import { canvasFrame, fillOf, regionTargets } from './coloringPage';

// The web app lets in only what is ours: every answer says so in its headers, the page runs
// nothing the policy does not name, no other site can frame it, the canvas frame is sandboxed,
// and the service worker answers nothing of the server's own.

const HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

test('every kind of answer carries the headers; pages run only our scripts', async ({ request }) => {
  const index = await (await request.get('/')).text();
  const script = /<script[^>]+src="([^"]+)"/.exec(index)![1];
  for (const path of ['/', '/(tabs)/(galeria)', '/admin', '/api/remote-config', '/plinkett/api/db.json', '/catalogue/app_data.json', '/catalogue/svg/cat_01.svg', '/sw.js', script, '/health', '/no-such-file.png']) {
    const answer = await request.get(path);
    const headers = answer.headers();
    expect(headers, path).toMatchObject(HEADERS);
    expect(headers['permissions-policy'], path).toContain('camera=()');
    const policy = headers['content-security-policy'] ?? '';
    expect(policy, path).toContain("frame-ancestors 'none'");
    expect(policy, path).not.toMatch(/unsafe-eval/);
    if (headers['content-type']?.startsWith('text/html')) {
      expect(policy, path).toMatch(/script-src 'self'( 'sha256-[^']+')*(;|$)/);
      expect(policy, path).toContain("connect-src 'self'");
    }
  }
  const page = (await request.get('/')).headers()['content-security-policy'];
  expect(page).toContain("img-src 'self' data: blob:");
});

/** Every policy violation the page and its frames report. */
function recordViolations(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

test('the app and its canvas frame work under the policy and the sandbox: coloring, undo, storage, messages', async ({ page, baseURL }) => {
  const violations = recordViolations(page);
  await page.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
  const query = new URLSearchParams({
    svgId: 'cat_01',
    svgUrl: `${baseURL}/catalogue/svg/cat_01.svg`,
    originalImageUrl: `${baseURL}/catalogue/thumbs/cat_01.png`,
  });
  await page.goto(`/coloring?${query}`);
  await expect(canvasFrame(page).locator('#coloringSvg [data-elem-key]').first()).toBeAttached({ timeout: 20_000 });
  expect(await page.locator('iframe[title="canvas"]').getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');

  // A tap fills (the page's messages reach the host: Undo comes alive), Undo takes it back
  // (the host's call runs in the page).
  const [target] = await regionTargets(page);
  const before = await fillOf(page, target!.key);
  await canvasFrame(page).locator('body').click({ position: { x: target!.x, y: target!.y } });
  await expect.poll(() => fillOf(page, target!.key)).not.toBe(before);
  await expect(page.getByTestId('tool-undo')).toBeEnabled();
  await page.getByTestId('tool-undo').click();
  await expect.poll(() => fillOf(page, target!.key)).toBe(before);

  // The frame reads and writes the app's storage; it can open no window.
  const frame = page.frames().find((f) => f.url() === 'about:srcdoc')!;
  expect(await frame.evaluate(() => {
    localStorage.setItem('frame-check', 'yes');
    return localStorage.getItem('frame-check');
  })).toBe('yes');
  expect(await page.evaluate(() => localStorage.getItem('frame-check'))).toBe('yes');
  expect(await frame.evaluate(() => window.open('about:blank') === null)).toBe(true);
  expect(violations).toEqual([]);
  // A script the policy does not name does not run in the frame.
  expect(await frame.evaluate(() => {
    const element = document.createElement('script');
    element.textContent = 'window.__notOurs = true;';
    document.body.appendChild(element);
    return (window as { __notOurs?: boolean }).__notOurs ?? false;
  })).toBe(false);
  await expect.poll(() => violations.length).toBeGreaterThan(0);
});

test('a page of another origin cannot frame the app', async ({ page, baseURL }) => {
  // Another origin on this machine (another port), a real server, so that nothing but the
  // app's own answer decides.
  const other = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(`<iframe id="app" src="${baseURL}/" width="400" height="600"></iframe>`);
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  try {
    await page.goto(`http://127.0.0.1:${(other.address() as AddressInfo).port}/`);
    // The browser refuses the navigation and shows its error page in the frame instead.
    await expect.poll(() => page.frames().map((f) => f.url()), { timeout: 20_000 }).toContain('chrome-error://chromewebdata/');
    await expect(page.frameLocator('#app').getByTestId(/^drawing-/)).toHaveCount(0);
  } finally {
    other.close();
  }
});

test.describe('the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('answers no request of the server itself: not /admin, /api/ or a write', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null), { timeout: 30_000 }).toBe('activated');
    const answered: string[] = [];
    page.on('response', (response) => {
      if (response.fromServiceWorker()) answered.push(new URL(response.url()).pathname);
    });

    const console = await page.goto('/admin');
    expect(console!.fromServiceWorker()).toBe(false);
    expect(console!.headers()['cache-control']).toBe('no-store');
    await page.goBack();
    await page.evaluate(async () => {
      for (const path of ['/api/remote-config', '/api/admin/queues', '/plinkett/api/db.json', '/health']) {
        await fetch(path);
        await fetch(path);
      }
      await fetch('/api/analytics/events', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"events":[]}' });
    });
    expect(answered.filter((path) => /^\/(admin|api|plinkett|health)/.test(path))).toEqual([]);
  });
});
