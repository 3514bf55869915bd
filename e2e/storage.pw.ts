/*
 * Drives the web build in a real browser to check that a colored region survives full site
 * storage, a record left under the old localStorage key, and a refused IndexedDB write. The tests
 * open a drawing, click a region inside the canvas frame, then compare the fill on screen with
 * what savedState reads back. Storage is seeded or patched before the drawing opens, because the
 * app may read or write it from then on.
 */
import { expect, test, type Page } from '@playwright/test';

import { canvasFrame, fillOf, regionTargets, savedState } from './coloringPage';

// Where the coloring screen keeps a drawing's progress in the browser, against the web build.

const DRAWING = 'cat_01';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
});

async function openDrawing(page: Page) {
  await page.goto('/');
  await page.getByTestId(`drawing-${DRAWING}`).click();
  await expect(canvasFrame(page).locator('#coloringSvg [data-elem-key]').first()).toBeAttached({ timeout: 20_000 });
}

/**
 * Colors the region at this index and returns its new fill. The old fill is read before the click
 * so the poll can see it change; a region that already has the current color would time out here.
 */
async function fillOne(page: Page, index = 0) {
  const target = (await regionTargets(page))[index];
  const before = await fillOf(page, target.key);
  await canvasFrame(page).locator('body').click({ position: { x: target.x, y: target.y } });
  await expect.poll(() => fillOf(page, target.key)).not.toBe(before);
  return { key: target.key, fill: (await fillOf(page, target.key))! };
}

test('with the site storage full of other data, coloring still saves and reopens', async ({ page }) => {
  await page.goto('/');
  const stored = await page.evaluate(() => {
    // Halving chunks down to one character: localStorage takes nothing more after this.
    let size = 1 << 20;
    let count = 0;
    // Stores at a fresh key after a success, since overwriting would add nothing. If four chunks
    // of 1,048,576 fit and the fifth throws, size drops to 524,288 and so on, until a single
    // character fails and 1 >> 1 gives 0.
    for (let i = 0; size >= 1; i++) {
      try {
        localStorage.setItem(`filler_${i}`, 'x'.repeat(size));
        count += size;
      } catch {
        size >>= 1;
      }
    }
    return count;
  });
  expect(stored).toBeGreaterThan(1_000_000);

  await openDrawing(page);
  const { key, fill } = await fillOne(page);
  // Polled because the save lands after the fill shows; reloading sooner could cut it off.
  await expect.poll(async () => (await savedState(page, DRAWING))?.coloredShapes[key]).toBe(fill);
  await expect(page.getByTestId('coloring-notice')).toHaveCount(0);

  await page.reload();
  await expect(canvasFrame(page).locator('#coloringSvg [data-elem-key]').first()).toBeAttached({ timeout: 20_000 });
  await expect.poll(() => fillOf(page, key)).toBe(fill);
});

test('a drawing saved by the earlier key-value storage opens, and its record moves to the coloring store', async ({ page }) => {
  const state = { coloredShapes: { 'element-3': '#6ec6ff' }, drawings: '{"draw":"","erase":""}' };
  await page.addInitScript(
    ({ id, text }) => {
      // Only on the first load: the test later reloads to see that the record stays moved.
      if (!sessionStorage.getItem('seeded')) localStorage.setItem(`coloring_state_${id}`, text);
      sessionStorage.setItem('seeded', 'yes');
    },
    { id: DRAWING, text: JSON.stringify(state) },
  );
  await openDrawing(page);
  await expect.poll(() => fillOf(page, 'element-3')).toBe('#6ec6ff');
  await expect.poll(() => page.evaluate((id) => localStorage.getItem(`coloring_state_${id}`), DRAWING)).toBeNull();
  // Read once, without polling: when the old key is gone, the new store must already hold the
  // whole record.
  expect(await savedState(page, DRAWING)).toEqual(state);

  await page.reload();
  await expect.poll(() => fillOf(page, 'element-3')).toBe('#6ec6ff');
});

test('when the browser refuses a write, the child is told and the next change saves both', async ({ page }, info) => {
  await page.addInitScript(() => {
    // The first write of a state fails as on a full disk.
    const put = IDBObjectStore.prototype.put;
    let refusals = 1;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      // The name is tested first, so writes to other stores don't use up the refusal. The first
      // 'state' write sees 1 and throws; the next sees 0 and goes through.
      if (this.name === 'state' && refusals-- > 0) throw new DOMException('The disk is full', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await openDrawing(page);
  const first = await fillOne(page, 0);
  const notice = page.getByTestId('coloring-notice');
  await expect(notice).toBeVisible();
  await expect(notice).toHaveText("Your drawing couldn't be saved just now. Keep coloring, we'll try again!");
  await page.screenshot({ path: info.outputPath('save-notice.png') });
  // Nothing was kept from the refused write, so the first fill can reach the store only through a
  // later save.
  expect(await savedState(page, DRAWING)).toBeNull();

  const second = await fillOne(page, 1);
  await expect.poll(async () => (await savedState(page, DRAWING))?.coloredShapes).toMatchObject({
    [first.key]: first.fill,
    [second.key]: second.fill,
  });
});
