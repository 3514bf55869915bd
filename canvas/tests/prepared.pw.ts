/*
 * Follows a drawing through its prepared form: a first loadSVG makes the page sanitise it, give
 * its regions keys and post the markup as svgPrepared, and a later loadSVG marked prepared brings
 * that markup back. The page then either accepts it and posts loadState, or posts preparedRefused
 * and leaves the container empty. The refusal tests send hand-written markup or a real prepared
 * form with something added, and then check that nothing ran, was requested or navigated.
 */
import { expect, test, type Page } from '@playwright/test';

import { CANVAS_URL, clearSent, loadDrawing, nextFrames, openCanvas, sendToPage, sentMessages, waitForMessage } from './helpers';
import { address, foreignRequests, VECTORS } from './vectors';

// A drawing opened before comes back as the markup the page handed over the first time.

const DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 100">
  <path d="M0 0h100v100H0z" fill="#ff0000"/>
  <rect x="100" y="0" width="100" height="100" fill="#ffffff" onclick="window.__ran = true"/>
  <script>window.__ran = true</script>
</svg>`;

/**
 * Gives key, present fill and original fill for each region, so a restored colour can be told from
 * a changed original.
 */
const regions = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('#coloringSvg [data-elem-key]')).map((el) => [el.getAttribute('data-elem-key'), el.getAttribute('fill'), el.getAttribute('data-original-fill')]),
  );

/**
 * Old messages are dropped before loading, so the markup returned comes from this load and not
 * from an earlier one.
 */
async function preparedForm(page: Page): Promise<string> {
  await clearSent(page);
  await sendToPage(page, { type: 'loadSVG', content: DRAWING, svgId: 'cat' });
  return (await waitForMessage(page, 'svgPrepared')).markup;
}

test.beforeEach(async ({ page }) => {
  await openCanvas(page);
});

test('hands over the sanitised drawing once, before any colour is restored, and takes it back as it was', async ({ page }) => {
  const markup = await preparedForm(page);
  expect(markup).not.toMatch(/script|onclick/i);
  const first = await regions(page);
  expect(first).toEqual([
    ['element-0', '#ff0000', '#ff0000'],
    ['element-1', '#ffffff', '#ffffff'],
  ]);
  await sendToPage(page, { type: 'applyState', state: { coloredShapes: { 'element-1': '#00ff00' }, drawings: '' } });
  await expect.poll(() => regions(page)).toContainEqual(['element-1', '#00ff00', '#ffffff']);
  // Restoring a colour must not post the markup a second time, as it would then contain that
  // colour.
  expect(await sentMessages(page, 'svgPrepared')).toHaveLength(1);

  await clearSent(page);
  await sendToPage(page, { type: 'loadSVG', content: markup, svgId: 'cat', prepared: true });
  expect(await waitForMessage(page, 'loadState')).toEqual({ type: 'loadState', svgId: 'cat' });
  // Equal to the first load although element-1 was green just before: the kept markup has the
  // original fills and the same keys.
  expect(await regions(page)).toEqual(first);
  // The keys it carries are the ones colours are restored by.
  await sendToPage(page, { type: 'applyState', state: { coloredShapes: { 'element-1': '#00ff00' }, drawings: '' } });
  await expect.poll(() => regions(page)).toEqual([first[0], ['element-1', '#00ff00', '#ffffff']]);
  // Its own form is not handed over again.
  await page.waitForTimeout(100);
  expect(await sentMessages(page, 'svgPrepared')).toEqual([]);
});

/**
 * Pairs of test name and markup. In the escaped style, the doubled backslash leaves \72 in the
 * markup, which CSS reads as the letter r, so u\72l means url.
 */
const REFUSED: [string, string][] = [
  ['a script', '<svg xmlns="http://www.w3.org/2000/svg"><script>window.__ran = true</script><rect width="9" height="9"/></svg>'],
  ['an event handler', '<svg xmlns="http://www.w3.org/2000/svg"><rect width="9" height="9" onmouseover="window.__ran = true"/></svg>'],
  ['a handler right after a quoted value', '<svg xmlns="http://www.w3.org/2000/svg"><image href="#a"onerror="window.__ran = true"/></svg>'],
  ['an image from elsewhere', '<svg xmlns="http://www.w3.org/2000/svg"><image href="https://example.com/x.png" width="9" height="9"/></svg>'],
  ['a paint from elsewhere', '<svg xmlns="http://www.w3.org/2000/svg"><rect width="9" height="9" fill="url(https://example.com/p.svg#g)"/></svg>'],
  ['an escaped style address', '<svg xmlns="http://www.w3.org/2000/svg"><rect width="9" height="9" style="fill: u\\72l(//example.com/p)"/></svg>'],
  ['an embedded page', '<svg xmlns="http://www.w3.org/2000/svg"><foreignObject><iframe src="#x"></iframe></foreignObject></svg>'],
  ['markup beside the drawing', '<svg xmlns="http://www.w3.org/2000/svg"><rect width="9" height="9"/></svg><img src="x">'],
  ['no drawing at all', '<p>hello</p>'],
];

for (const [name, markup] of REFUSED) {
  test(`refuses stored markup with ${name}, and places nothing of it`, async ({ page }) => {
    // A drawing is already on the page, so the empty container checked below shows that a refusal
    // removes the old one too.
    await loadDrawing(page, DRAWING, 'before');
    const requests: string[] = [];
    // Listens before the markup is sent, so that even a request made at once is recorded.
    page.on('request', (request) => requests.push(request.url()));
    await sendToPage(page, { type: 'loadSVG', content: markup, svgId: 'cat', prepared: true });
    expect(await waitForMessage(page, 'preparedRefused')).toEqual({ type: 'preparedRefused', svgId: 'cat' });
    expect(await page.evaluate(() => document.getElementById('svgContainer')!.childElementCount)).toBe(0);
    expect(await sentMessages(page, 'loadState')).toEqual([]);
    // Gives a late handler or image time to act before its absence is checked.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran ?? false)).toBe(false);
    expect(requests.filter((url) => url.startsWith('http'))).toEqual([]);
  });
}

test.describe('a kept form altered after it was handed over', () => {
  // Each vector goes inside the drawing's root, where an edit of the kept file would put it.
  for (const [name, vector] of VECTORS) {
    test(`with ${name}: refused, and nothing fetched, run or navigated`, async ({ page }) => {
      const markup = await preparedForm(page);
      // Set up after the form is made but before the altered one is sent, so a request caused by
      // the addition is noticed.
      const seen = await foreignRequests(page);
      // The $ ties the match to the closing tag at the very end, so the addition becomes the last
      // child of the root.
      const altered = markup.replace(/<\/svg>$/, `${vector(address(name))}</svg>`);
      // replace returns the text unchanged when nothing matches, and the test would then send an
      // intact form.
      expect(altered).not.toBe(markup);
      await clearSent(page);
      await sendToPage(page, { type: 'loadSVG', content: altered, svgId: 'cat', prepared: true });
      expect(await waitForMessage(page, 'preparedRefused')).toEqual({ type: 'preparedRefused', svgId: 'cat' });
      // Some additions may need a few frames or a short delay to act, so the checks wait for both.
      await nextFrames(page, 3);
      await page.waitForTimeout(150);
      expect(seen).toEqual([]);
      expect(page.url()).toBe(CANVAS_URL);
      expect(await page.evaluate(() => document.getElementById('svgContainer')!.childElementCount)).toBe(0);
    });
  }
});
