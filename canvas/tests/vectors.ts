// Markup that makes a page fetch from another host, run script or navigate when shown as it is.
// Every vector asks for its own address on a foreign host, so a request names the vector that let
// it out. Each is markup inside a drawing (or inside the stroke layers).
import type { Page } from '@playwright/test';

export const EVIL = 'http://evil.test';

export const VECTORS: [name: string, markup: (url: string) => string][] = [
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
  // HTML inside a description is parsed as HTML, and each of these fetches on its own.
  ['img srcset', (u) => `<desc><img srcset="${u} 1x"></desc>`],
  ['video poster', (u) => `<desc><video poster="${u}"></video></desc>`],
  ['link preload', (u) => `<desc><link rel="preload" as="image" href="${u}"></desc>`],
  ['picture source', (u) => `<desc><picture><source srcset="${u}"><img></picture></desc>`],
  // Animation changes a reference after every attribute was checked.
  ['set href', (u) => `<image width="5" height="5" href="#a"><set attributeName="href" to="${u}"/></image>`],
  ['animate href', (u) => `<image width="5" height="5" href="#a"><animate attributeName="href" values="#a;${u}" dur="0.01s" fill="freeze"/></image>`],
  // Last: unsanitised, it takes the page away.
  ['meta refresh in desc', (u) => `<desc><meta http-equiv="refresh" content="0;url=${u}"></desc>`],
];

/** The vector's own address: its name with every run of other characters as one hyphen. */
export const address = (name: string) => `${EVIL}/${name.replace(/[^a-z0-9]+/gi, '-')}`;

/** A small drawing around `body`, with a gradient the vectors may point at. */
export const drawing = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <defs><linearGradient id="a"><stop offset="0" stop-color="#f00"/></linearGradient></defs>
  <rect x="10" y="10" width="80" height="80" fill="#ffffff"/>${body}</svg>`;

/** Records every request the page makes to anything but its own file, and answers none. */
export async function foreignRequests(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.context().route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith('file:')) return route.continue();
    seen.push(url);
    return route.abort();
  });
  return seen;
}
