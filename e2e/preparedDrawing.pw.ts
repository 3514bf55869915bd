import { expect, test, type Page } from '@playwright/test';

import { canvasFrame } from './coloringPage';

// A drawing opened before is shown from the form the canvas page kept of it. That form lives in
// the site's storage, where anything else running on the origin could rewrite it: an altered
// form, with its digest or without, must never make the app fetch from elsewhere or navigate,
// and the drawing still opens.

const DRAWING = 'cat_01';
const KEPT = `file:///tintabel/cache/prepared_drawings/${DRAWING}.svg`;
const EVIL = 'http://evil.test';

const VECTORS: [name: string, markup: string][] = [
  ['img srcset', `<desc><img srcset="${EVIL}/srcset 1x"></desc>`],
  ['video poster', `<desc><video poster="${EVIL}/poster"></video></desc>`],
  ['link preload', `<desc><link rel="preload" as="image" href="${EVIL}/preload"></desc>`],
  ['picture source', `<desc><picture><source srcset="${EVIL}/picture"><img></picture></desc>`],
  ['set href', `<image width="5" height="5" href="#a"><set attributeName="href" to="${EVIL}/set"/></image>`],
  ['animate href', `<image width="5" height="5" href="#a"><animate attributeName="href" values="#a;${EVIL}/animate" dur="0.01s" fill="freeze"/></image>`],
  ['meta refresh in desc', `<desc><meta http-equiv="refresh" content="0;url=${EVIL}/refresh"></desc>`],
];

function coloringPath(baseURL: string): string {
  const query = new URLSearchParams({ svgId: DRAWING, svgUrl: `${baseURL}/catalogue/svg/${DRAWING}.svg` });
  return `/coloring?${query}`;
}

const regionCount = (page: Page) => canvasFrame(page).locator('#coloringSvg [data-elem-key]').count();

/** The kept file's text (null when there is none), or, given `text`, writes it. */
const keptFile = (page: Page, text?: string) =>
  page.evaluate(
    ([key, next]) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('tintabel-files', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('entries', 'readwrite').objectStore('entries');
          const request = next === null ? store.get(key) : store.put({ kind: 'file', bytes: new TextEncoder().encode(next) }, key);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const entry = request.result as { bytes?: Uint8Array } | undefined;
            resolve(next === null ? (entry?.bytes ? new TextDecoder().decode(entry.bytes) : null) : next);
          };
        };
      }),
    [KEPT, text ?? null] as const,
  );

const sha256 = (page: Page, text: string) =>
  page.evaluate(async (t) => {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(t));
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  }, text);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
});

for (const digest of ['left as it was', 'made to match'] as const) {
  test(`a kept form altered, its digest ${digest}, neither fetches nor navigates, and the drawing opens`, async ({ page, baseURL }) => {
    const foreign: string[] = [];
    await page.context().route(`${EVIL}/**`, (route) => {
      foreign.push(route.request().url());
      return route.abort();
    });
    await page.goto(coloringPath(baseURL!));
    await expect(canvasFrame(page).locator('#coloringSvg [data-elem-key]').first()).toBeAttached({ timeout: 20_000 });
    const regions = await regionCount(page);
    await expect.poll(() => keptFile(page)).not.toBeNull();
    const [key, , ...rest] = (await keptFile(page))!.split('\n');
    const markup = rest.join('\n');

    for (const [name, vector] of VECTORS) {
      const altered = markup.replace(/<\/svg>$/, `<defs id="a"/>${vector}</svg>`);
      expect(altered, name).not.toBe(markup);
      const line = digest === 'made to match' ? await sha256(page, altered) : (await keptFile(page))!.split('\n')[1];
      await keptFile(page, `${key}\n${line}\n${altered}`);
      await page.goto(coloringPath(baseURL!));
      await expect(canvasFrame(page).locator('#coloringSvg [data-elem-key]').first()).toBeAttached({ timeout: 20_000 });
      expect(await regionCount(page), name).toBe(regions);
      // The drawing was prepared again from its text, and that form is kept in place of the altered one.
      await expect.poll(async () => (await keptFile(page))?.endsWith(markup), { message: name }).toBe(true);
      await page.waitForTimeout(200);
      expect(foreign, name).toEqual([]);
      expect(new URL(page.url()).pathname, name).toBe('/coloring');
      expect(page.frames().map((frame) => frame.url()).filter((url) => url.startsWith(EVIL)), name).toEqual([]);
    }
  });
}
