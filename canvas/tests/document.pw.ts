import { expect, test } from '@playwright/test';

import { clearSent, fillOf, loadDrawing, openCanvas, regionCenter, scriptCall, sendToPage, sentMessages, waitForMessage } from './helpers';

const PATH_RECT_PATH = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100">
  <path d="M0 0h100v100H0z" fill="ff0000"/>
  <rect x="100" y="0" width="100" height="100" fill="FFF"/>
  <path d="M200 0h100v100H200z" fill="none"/>
</svg>`;

const attributes = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('#coloringSvg [data-elem-key]')).map((el) => ({
      tag: el.localName,
      key: el.getAttribute('data-elem-key'),
      fill: el.getAttribute('fill'),
      original: el.getAttribute('data-original-fill'),
    })),
  );

test.beforeEach(async ({ page }) => {
  await openCanvas(page);
});

test('preparation keys regions in document order and normalises six-digit fills', async ({ page }) => {
  await sendToPage(page, { type: 'loadSVG', content: PATH_RECT_PATH, svgId: 'abc' });
  expect(await waitForMessage(page, 'loadState')).toEqual({ type: 'loadState', svgId: 'abc' });
  expect(await attributes(page)).toEqual([
    { tag: 'path', key: 'element-0', fill: '#ff0000', original: '#ff0000' },
    { tag: 'rect', key: 'element-1', fill: 'FFF', original: 'FFF' },
    { tag: 'path', key: 'element-2', fill: 'none', original: 'none' },
  ]);
  expect(await page.locator('svg').first().getAttribute('id')).toBe('coloringSvg');
  const messages = await sentMessages(page);
  expect(messages.map((m) => m.type)).toEqual(['undoRedoStateChanged', 'undoRedoStateChanged', 'loadState']);
});
