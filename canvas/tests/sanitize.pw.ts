/*
 * Loads drawings whose markup points at another host and checks that the canvas page requests
 * nothing from there, while harmless content stays as written. The first test puts the same
 * vectors into the page without its loading path or content policy, which shows that the request
 * watch does record them. That gives the empty lists expected later their meaning. The network
 * tests start the watch, open the page, insert markup addressed by vector name, wait, and then
 * read the list. The last two tests compare the attributes and tree that remain after loading.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { expect, test, type Page } from '@playwright/test';

import { CANVAS_HTML_FILE, loadDrawing, nextFrames, openCanvas, sendToPage } from './helpers';
import { address, drawing, foreignRequests, VECTORS } from './vectors';

/** Long enough for images, fonts and style sheets the drawing asked for to be requested. */
async function settle(page: Page): Promise<void> {
  await nextFrames(page, 3);
  // An expected empty list cannot be polled for, because it would match at once. Only a fixed wait
  // gives a late request the chance to appear before the check.
  await page.waitForTimeout(150);
}

test.describe('nothing in a drawing reaches another host', () => {
  test('a drawing shown unsanitised, in the page without its content policy, does reach it, so the watch works', async ({ page }, info) => {
    const seen = await foreignRequests(page);
    // The page's own policy stops most vectors by itself; the watch is checked without it.
    const file = info.outputPath('canvas-without-policy.html');
    // The pattern runs to the first closing bracket after the attribute, so it relies on this
    // attribute order and on a policy text without that character. If nothing matched, the copy
    // would keep its policy.
    writeFileSync(file, readFileSync(CANVAS_HTML_FILE, 'utf8').replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, ''));
    const open = async () => {
      await page.goto(pathToFileURL(file).href);
      await page.waitForFunction(() => Boolean(window.__tintabelCanvas));
    };
    await openCanvas(page);
    await open();
    for (const [name, markup] of VECTORS) {
      await page.evaluate((text) => {
        // Writing the markup straight into the container goes round the message path that loads
        // drawings, so nothing filters it on the way.
        document.getElementById('svgContainer')!.innerHTML = text;
      }, drawing(markup(address(name))));
      // A vector that navigates ends the page under the wait; the next one gets a fresh page.
      await settle(page).catch(() => undefined);
      // Without reopening, the next vector would be written into whatever page the last one
      // navigated to, where the container does not exist.
      if (page.url() !== pathToFileURL(file).href) await open();
    }
    // This is evaluated anew at each poll against the growing list. Matching by prefix lets a
    // vector add its own path behind the address.
    const leaked = () => VECTORS.map(([name]) => name).filter((name) => seen.some((url) => url.startsWith(address(name))));
    // This browser follows no filter, pattern or use reference to another document, nor the
    // style sheet instruction; every other vector is a real way out. A busy browser may ask late.
    const inert = ['filter url()', 'use href', 'pattern href', 'xml-stylesheet'];
    await expect.poll(leaked).toEqual(expect.arrayContaining(VECTORS.map(([name]) => name).filter((name) => !inert.includes(name))));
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
    // The drawing itself is empty, so any request must come from the restored layers.
    await loadDrawing(page, drawing(''));
    for (const [name, markup] of VECTORS) {
      const url = `${address(name)}`;
      // The layers travel as JSON text inside the state. The endings /draw and /erase show in a
      // failure which of the two layers made the request.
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
  // The attributes are read as raw text, so a rewritten spelling would fail too, such as a
  // lower-cased URL or removed spaces inside the brackets.
  const kept = await page.locator('#kept').evaluate((element) => ({
    fill: element.getAttribute('fill'),
    stroke: element.getAttribute('stroke'),
    clipPath: element.getAttribute('clip-path'),
    style: element.getAttribute('style'),
  }));
  expect(kept).toEqual({ fill: 'url(#a)', stroke: "URL( '#a' )", clipPath: 'url("#c")', style: 'stroke-width:2;opacity:0.5;fill:rgb(1, 2, 3)' });
});

test('keeps the drawing an editor wrote, without its links, editor data, comments or handlers', async ({ page }) => {
  await openCanvas(page);
  await loadDrawing(
    page,
    `<?xml version="1.0"?><!DOCTYPE svg><svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"
      xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape" viewBox="0 0 100 100" inkscape:version="1.3" onload="window.__ran = true">
      <!-- drawn by hand --><title>Cat</title><metadata><rdf:RDF><cc:Work/></rdf:RDF></metadata>
      <a href="https://example.com/"><rect id="linked" width="5" height="5" fill="#ffffff" data-part="ear"/><g id="inLink"/></a>
      <g id="layer" inkscape:label="Layer 1" xml:space="preserve"><path id="inner" d="M0 0h5v5z" fill="#00ff00"/></g>
      <use id="used" xlink:href="#linked" onclick="window.__ran = true" src="x.png"/>
    </svg>`,
  );
  const shape = await page.evaluate(() => {
    const svg = document.getElementById('coloringSvg')!;
    // Each element becomes its name, its attributes and then its children in the same form, so one
    // comparison covers nesting, order and leftover attributes.
    const described = (element: Element): unknown => [
      element.localName,
      Object.fromEntries(Array.from(element.attributes, (a) => [a.name, a.value])),
      ...Array.from(element.children, described),
    ];
    // The tree above lists elements only. The walker catches what it would miss, such as a
    // comment, which has node type 8.
    const kinds = new Set<number>();
    const walker = document.createTreeWalker(svg);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.nodeType !== Node.ELEMENT_NODE && node.nodeType !== Node.TEXT_NODE) kinds.add(node.nodeType);
    return { tree: Array.from(svg.children, described), title: svg.querySelector('title')?.textContent, otherNodes: [...kinds] };
  });
  // The link is gone but its two children stand in its place. Only the rect and the path carry a
  // key, numbered in document order; the groups and the use element have none.
  expect(shape).toEqual({
    tree: [
      ['title', {}],
      ['rect', { id: 'linked', width: '5', height: '5', fill: '#ffffff', 'data-part': 'ear', 'data-original-fill': '#ffffff', 'data-elem-key': 'element-0' }],
      ['g', { id: 'inLink' }],
      ['g', { id: 'layer', 'xml:space': 'preserve' }, ['path', { id: 'inner', d: 'M0 0h5v5z', fill: '#00ff00', 'data-original-fill': '#00ff00', 'data-elem-key': 'element-1' }]],
      ['use', { id: 'used', 'xlink:href': '#linked' }],
    ],
    title: 'Cat',
    otherNodes: [],
  });
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran ?? false)).toBe(false);
});
