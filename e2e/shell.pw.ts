/*
 * Tests how the tab shell starts: its labels in two locales, a topic opened directly by path, and
 * what shows while the remote configuration gets no answer. The last two tests share that silent
 * route and differ in `navigator.onLine`: offline the tabs must appear anyway, online they must
 * hold back. Flags and routes are set before `goto`, since they have to be there when the app
 * starts.
 */
import { expect, test } from '@playwright/test';

// A tab's text holds its icon glyph first and its label last.
const tabLabels = async (page: import('@playwright/test').Page) =>
  (await page.getByRole('tab').allInnerTexts()).map((text) => text.trim().split('\n').pop());

// Returning users: the welcome onboarding would otherwise open over the library.
const returningUser = () => localStorage.setItem('@onb_seen_v1', 'true');

test.describe('tab shell', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(returningUser);
  });

  for (const [locale, names] of [
    ['en-US', ['Coloring', 'Gallery', 'Community']],
    ['pt-BR', ['Colorir', 'Galeria', 'Comunidade']],
  ] as const) {
    test(`shows three tab buttons in ${locale}`, async ({ browser, baseURL }) => {
      const context = await browser.newContext({ locale, baseURL });
      // The `beforeEach` script covers only the `page` fixture; a context made here for its locale
      // needs its own.
      await context.addInitScript(returningUser);
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByRole('tab')).toHaveCount(3, { timeout: 20_000 });
      expect(await tabLabels(page)).toEqual(names);
      await context.close();
    });
  }

  test('opens a topic by its route path with the title "Topic"', async ({ page }) => {
    await page.goto('/(tabs)/(comunidade)/topic/abc');
    await expect(page.getByRole('heading', { name: 'Topic' })).toBeVisible({ timeout: 20_000 });
  });

  test('offline with a silent remote configuration, the shell appears after about 500 ms', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // `onLine` is a getter on the prototype, so it is replaced there. Only the reported state
      // changes: the network still works and the page can load.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
    // A handler that neither fulfills, continues nor aborts leaves the request pending.
    await page.route('**/api/remote-config*', () => {
      // never answered
    });
    await page.goto('/');
    // The offline timer shows the shell although the configuration never arrives.
    await expect(page.getByRole('tab')).toHaveCount(3, { timeout: 10_000 });
  });

  test('online with a silent remote configuration, the splash stays up', async ({ page }) => {
    await page.route('**/api/remote-config*', () => {
      // never answered
    });
    await page.goto('/');
    // `toHaveCount(0)` passes as soon as it sees no tabs, so without this pause it would pass
    // before the app had started. Two seconds is four times the 500 ms of the offline case.
    await page.waitForTimeout(2_000);
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});
