/*
 * Checks installability in two ways: it reads the page's tags and icon files directly, and it asks
 * Chromium over a DevTools session for the manifest as parsed and for its remaining objections.
 * Declared icon sizes are compared with the real sizes in the PNG files.
 */
import { expect, test } from '@playwright/test';

// What a phone reads to install the web app, as Chromium judges it.

const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

test.use({ serviceWorkers: 'allow' });

test('the page links a manifest Chromium can install from, with its icons and the tags phones read', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFFFFF');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /width=device-width.*viewport-fit=cover/);
  const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  // pngSize reads the width at byte 16 and the height at byte 20, where the PNG header chunk keeps
  // them in big-endian order.
  expect(pngSize(await (await request.get(appleIcon!)).body())).toEqual({ width: 180, height: 180 });

  const cdp = await page.context().newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest', {});
  expect(url).toMatch(/\/manifest\.webmanifest$/);
  expect(errors).toEqual([]);
  // Without manifest data this parses to an empty object, so the match below fails with a readable
  // difference.
  const manifest = JSON.parse(data ?? '{}') as {
    name: string;
    short_name: string;
    display: string;
    orientation: string;
    start_url: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Tintabel', short_name: 'Tintabel', display: 'standalone', orientation: 'portrait', start_url: '/' });
  expect(manifest.theme_color).toBe('#FFFFFF');
  expect(manifest.background_color).toBe('#FFFFFF');
  for (const purpose of ['any', 'maskable']) {
    // Purposes are compared as whole strings, so an icon marked "any maskable" counts for neither.
    // Extra sizes are allowed.
    expect(manifest.icons.filter((icon) => icon.purpose === purpose).map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  }
  for (const icon of manifest.icons) {
    const answer = await request.get(icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
    // "192x192" becomes [192, 192].
    const [width, height] = icon.sizes.split('x').map(Number);
    expect(pngSize(await answer.body())).toEqual({ width, height });
  }

  // Playwright's contexts are incognito ones, the one objection that is not the app's.
  const objections = async () =>
    (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
  // Polled, since Chromium's verdict can change while the page is still settling.
  await expect.poll(objections, { timeout: 15_000 }).toEqual([]);
});
