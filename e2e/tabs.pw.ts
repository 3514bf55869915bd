import { expect, test, type Page } from '@playwright/test';

import { newUser, publish } from './publishing';

// The tab shell as a user of the web build meets it: each tab at its own address, the hidden
// tabs out of the keyboard's way, and the gallery and community telling when they are offline.

const SHOTS = 'test-results/tabs-shots';

test.use({ viewport: { width: 360, height: 800 } });
test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true')));

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

test('the Gallery and Community tabs have their own addresses, which a reload keeps', async ({ page, request }) => {
  await publish(request, newUser(), 'turtle_01');
  await page.goto('/');
  await expect(selectedTab(page)).toHaveAccessibleName('Coloring', { timeout: 30_000 });
  await page.screenshot({ path: `${SHOTS}/tab-bar.png` });
  for (const [tab, path, ready] of [
    ['Gallery', '/gallery', 'gallery-list'],
    ['Community', '/community', 'topic-card-topic_feedback'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByTestId(ready)).toBeVisible({ timeout: 20_000 });
    await page.reload();
    await expect(selectedTab(page)).toHaveAccessibleName(tab, { timeout: 30_000 });
    await expect(page.getByTestId(ready)).toBeVisible({ timeout: 20_000 });
  }
  // The tab bar's labels: 12 px, the active one in the deep pink.
  const label = (name: string) => page.getByRole('tab', { name }).getByText(name, { exact: true });
  await expect(label('Community')).toHaveCSS('font-size', '12px');
  await expect(label('Community')).toHaveCSS('color', 'rgb(173, 58, 100)');
});

test('Tab on the gallery walks the gallery, never the library laid out under it', async ({ page, request }) => {
  await publish(request, newUser(), 'fish_01');
  await page.goto('/');
  await expect(page.getByTestId('print-button')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Gallery' }).click();
  await expect(page.getByTestId('gallery-list')).toBeVisible({ timeout: 20_000 });
  const walked: string[] = [];
  for (let step = 0; step < 12; step++) {
    await page.keyboard.press('Tab');
    walked.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return `${el?.getAttribute('data-testid') ?? ''}|${el?.getAttribute('aria-label') ?? el?.textContent ?? ''}`;
      }),
    );
  }
  expect(walked.filter((name) => /drawing-|category-|print-button|daily-reward/.test(name))).toEqual([]);
  // It reaches the gallery's own controls.
  expect(walked.some((name) => /like-|Drawing \d+/.test(name))).toBe(true);
});

test('offline, the gallery and the community say so, then load once the network is back', async ({ page, context, request }) => {
  await publish(request, newUser(), 'bunny_01');
  await page.goto('/');
  await expect(page.getByTestId('print-button')).toBeVisible({ timeout: 30_000 });
  // Both screens' code was loaded once, as the service worker keeps it for a returning user.
  for (const [tab, loaded] of [
    ['Gallery', /^tile-/],
    ['Community', 'topic-card-topic_feedback'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByTestId(loaded).first()).toBeVisible({ timeout: 20_000 });
  }
  await page.getByRole('tab', { name: 'Coloring' }).click();
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Gallery' }).click();
  // The drawings of the last visit stay, under the word that the app is offline.
  await expect(page.getByTestId('offline-banner')).toContainText("You're offline", { timeout: 20_000 });
  await expect(page.getByTestId('gallery-empty')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/gallery-offline.png` });

  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByRole('heading', { name: "You're offline" })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Connect to the internet to read and write posts.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/community-offline.png` });

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('topic-card-topic_feedback')).toBeVisible({ timeout: 20_000 });
});
