import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { expect, test, type Page } from '@playwright/test';

import { CANVAS_HTML_FILE, loadDrawing, nextFrames, openCanvas, sendToPage } from './helpers';

// Every vector asks for its own address on a foreign host, so a request names the vector that
// let it out. Each is markup inside the drawing (or inside the stroke layers).
const EVIL = 'http://evil.test';
const VECTORS: [name: string, markup: (url: string) => string][] = [
  ['style @import', (u) => `<style>@import "${u}";</style>`],
  ['style escaped @import', (u) => `<style>@\\69mport "${u}";</style>`],
  ['style url()', (u) => `<style>rect { fill: url(${u}) }</style>`],
  ['style escaped url()', (u) => `<style>rect { background: u\\rl(${u}) }</style>`],
  ['style image-set()', (u) => `<style>rect { mask-image: image-set("${u}" 1x) }</style>`],
  ['style @font-face', (u) => `<style>@font-face{font-family:x;src:u\\72l(${u})} text{font-family:x}</style><text>a</text>`],
  ['style in CDATA', (u) => `<style><![CDATA[ rect { cursor: url(${u}), auto } ]]></style>`],
  ['attribute image-set()', (u) => `<rect width="5" height="5" style="mask-image:image-set('${u}' 1x)"/>`],
  ['attribute -webkit-image-set()', (u) => `<rect width="5" height="5" style="-webkit-mask-image:-webkit-image-set('${u}' 1x)"/>`],
  ['attribute uppercase URL()', (u) => `<rect width="5" height="5" style="mask-image:URL(${u})"/>`],
  ['attribute cursor URL()', (u) => `<rect width="5" height="5" style="cursor:URL(${u}),auto"/>`],
  ['attribute escaped url()', (u) => `<rect width="5" height="5" style="background-image:\\75 rl(${u})"/>`],
  ['attribute custom property', (u) => `<rect width="5" height="5" style="--p:url(${u});mask-image:var(--p)"/>`],
  ['attribute local then foreign', (u) => `<rect width="5" height="5" style="mask-image:url(#a),url('${u}')"/>`],
  ['fill URL()', (u) => `<rect width="5" height="5" fill="URL(${u}#g)"/>`],
  ['fill escaped url()', (u) => `<rect width="5" height="5" fill="u\\72l(${u}#g)"/>`],
  ['stroke url() spaced', (u) => `<path d="M0 0L5 5" stroke="url( '${u}#g' )"/>`],
  ['filter url()', (u) => `<rect width="5" height="5" filter="url(${u}#f)"/>`],
  ['mask url()', (u) => `<rect width="5" height="5" mask="url(${u}#m)"/>`],
  ['clip-path url()', (u) => `<rect width="5" height="5" clip-path="url(${u}#c)"/>`],
  ['marker-end url()', (u) => `<path d="M0 0L5 5" marker-end="url(${u}#m)"/>`],
  ['cursor attribute', (u) => `<rect width="5" height="5" cursor="url(${u}),auto"/>`],
  ['image href', (u) => `<image href="${u}" width="5" height="5"/>`],
  ['image xlink:href', (u) => `<image xmlns:xlink="http://www.w3.org/1999/xlink" xlink:href="${u}" width="5" height="5"/>`],
  ['feImage href', (u) => `<filter id="f"><feImage href="${u}"/></filter><rect width="5" height="5" filter="url(#f)"/>`],
  ['use href', (u) => `<use href="${u}#x"/>`],
  ['pattern href', (u) => `<pattern id="p" href="${u}#q"/><rect width="5" height="5" fill="url(#p)"/>`],
  ['xml-stylesheet', (u) => `<?xml-stylesheet href="${u}"?><rect width="5" height="5"/>`],
  ['foreignObject', (u) => `<foreignObject width="5" height="5"><img src="${u}"/></foreignObject>`],
];

/** The vector's own address: its name with every run of other characters as one hyphen. */
const address = (name: string) => `${EVIL}/${name.replace(/[^a-z0-9]+/gi, '-')}`;

const drawing = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <defs><linearGradient id="a"><stop offset="0" stop-color="#f00"/></linearGradient></defs>
  <rect x="10" y="10" width="80" height="80" fill="#ffffff"/>${body}</svg>`;

/** Records every request the page makes to anything but its own file, and answers none. */
async function foreignRequests(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.context().route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith('file:')) return route.continue();
    seen.push(url);
    return route.abort();
  });
  return seen;
}

/** Long enough for images, fonts and style sheets the drawing asked for to be requested. */
async function settle(page: Page): Promise<void> {
  await nextFrames(page, 3);
  await page.waitForTimeout(150);
}

test.describe('nothing in a drawing reaches another host', () => {
  /** Puts every vector's markup into the page as it stands, past the sanitiser. */
  async function showUnsanitised(page: Page): Promise<void> {
    for (const [name, markup] of VECTORS) {
      await page.evaluate((text) => {
        document.getElementById('svgContainer')!.innerHTML = text;
      }, drawing(markup(address(name))));
      await settle(page);
    }
  }

  test("the page's own content policy stops even unsanitised markup", async ({ page }) => {
    const seen = await foreignRequests(page);
    await openCanvas(page);
    await showUnsanitised(page);
    expect(seen).toEqual([]);
  });

  test('a drawing shown unsanitised, in the page without its policy, does reach it, so the watch works', async ({ page }, info) => {
    const seen = await foreignRequests(page);
    const open = info.outputPath('canvas-without-policy.html');
    writeFileSync(open, readFileSync(CANVAS_HTML_FILE, 'utf8').replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, ''));
    await page.addInitScript(() => {
      window.__sent = [];
      window.ReactNativeWebView = { postMessage: (text: string) => window.__sent.push(text) };
    });
    await page.goto(pathToFileURL(open).href);
    await page.waitForFunction(() => Boolean(window.__tintabelCanvas));
    await showUnsanitised(page);
    const leaked = VECTORS.map(([name]) => name).filter((name) => seen.some((url) => url.startsWith(address(name))));
    // This browser follows no filter, pattern or use reference to another document, nor the
    // style sheet instruction; every other vector is a real way out.
    const inert = ['filter url()', 'use href', 'pattern href', 'xml-stylesheet'];
    expect(leaked).toEqual(expect.arrayContaining(VECTORS.map(([name]) => name).filter((name) => !inert.includes(name))));
  });

  test('drawings loaded with loadSVG', async ({ page }) => {
    const seen = await foreignRequests(page);
    await openCanvas(page);
    for (const [name, markup] of VECTORS) {
      await loadDrawing(page, drawing(markup(`${address(name)}`)));
      await settle(page);
    }
    expect(seen).toEqual([]);
  });

  test('stroke layers restored with applyState', async ({ page }) => {
    const seen = await foreignRequests(page);
    await openCanvas(page);
    await loadDrawing(page, drawing(''));
    for (const [name, markup] of VECTORS) {
      const url = `${address(name)}`;
      const drawings = JSON.stringify({ draw: markup(`${url}/draw`), erase: markup(`${url}/erase`) });
      await sendToPage(page, { type: 'applyState', state: { coloredShapes: {}, drawings } });
      await settle(page);
    }
    // The older form: the whole brush layer as plain markup.
    await sendToPage(page, { type: 'applyState', state: { coloredShapes: {}, drawings: VECTORS.map(([name, markup]) => markup(`${address(name)}/plain`)).join('') } });
    await settle(page);
    expect(seen).toEqual([]);
  });
});

test('references inside the drawing and plain style declarations are kept', async ({ page }) => {
  await openCanvas(page);
  await loadDrawing(
    page,
    drawing(`<clipPath id="c"><rect width="50" height="50"/></clipPath>
      <rect id="kept" width="5" height="5" fill="url(#a)" stroke="URL( '#a' )" clip-path="url(&quot;#c&quot;)" style="stroke-width:2;opacity:0.5;fill:rgb(1, 2, 3)"/>`),
  );
  const kept = await page.locator('#kept').evaluate((element) => ({
    fill: element.getAttribute('fill'),
    stroke: element.getAttribute('stroke'),
    clipPath: element.getAttribute('clip-path'),
    style: element.getAttribute('style'),
  }));
  expect(kept).toEqual({ fill: 'url(#a)', stroke: "URL( '#a' )", clipPath: 'url("#c")', style: 'stroke-width:2;opacity:0.5;fill:rgb(1, 2, 3)' });
});
