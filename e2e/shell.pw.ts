import { expect, test } from '@playwright/test';

const tabNames = (page: import('@playwright/test').Page) =>
  page.getByRole('tab').allInnerTexts();

test.describe('tab shell', () => {
  for (const [locale, names] of [
    ['en-US', ['Coloring', 'Gallery', 'Community']],
    ['pt-BR', ['Colorir', 'Galeria', 'Comunidade']],
  ] as const) {
    test(`shows three tab buttons in ${locale}`, async ({ browser, baseURL }) => {
      const context = await browser.newContext({ locale, baseURL });
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByRole('tab')).toHaveCount(3, { timeout: 20_000 });
      expect((await tabNames(page)).map((text) => text.trim())).toEqual(names);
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
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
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
    await page.waitForTimeout(2_000);
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});
