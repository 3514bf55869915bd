import { expect, type Page } from '@playwright/test';

import { canvasFrame } from './coloringPage';

// Ways to the app's screens that the tests walking every screen share: each waits until the
// screen is there to be measured.

export async function openLibrary(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('drawing-cat_01')).toBeVisible({ timeout: 30_000 });
}

export async function openColoring(page: Page) {
  await openLibrary(page);
  await page.getByTestId('drawing-cat_01').click();
  await expect(canvasFrame(page).locator('#coloringSvg')).toBeAttached({ timeout: 30_000 });
}

export async function openDrawingMenu(page: Page) {
  await openColoring(page);
  await page.getByTestId('tool-more').click();
  await expect(page.getByTestId('action-sheet')).toBeVisible();
}

export async function openPrintTutorial(page: Page) {
  await openLibrary(page);
  await page.getByTestId('print-button').click();
  await expect(page.getByTestId('onboarding-card')).toBeVisible();
}

/** The library in print selection with `ids` picked, the tutorial seen before. */
export async function openPrintSelection(page: Page, ids: readonly string[]) {
  await page.addInitScript(() => localStorage.setItem('@print_tutorial_seen', 'true'));
  await openLibrary(page);
  await page.getByTestId('print-button').click();
  for (const id of ids) await page.getByTestId(`drawing-${id}`).click();
  await expect(page.getByTestId('print-cancel')).toBeVisible();
}

export async function openStore(page: Page) {
  await page.goto('/(tabs)/(store)');
  await expect(page.getByTestId('product-x3')).toBeVisible({ timeout: 30_000 });
}

export async function openProduct(page: Page) {
  await page.goto('/(tabs)/(store)/detalhe');
  await expect(page.getByTestId('main-picture')).toBeVisible({ timeout: 30_000 });
}

/** The first-run welcome, for a context that has not seen it. */
export async function openWelcome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-card')).toBeVisible({ timeout: 30_000 });
}

/** Yesterday was the run's first day: today is the second, whose reward waits to be opened. */
export async function onSecondRewardDay(page: Page) {
  await page.addInitScript(() => {
    const yesterday = new Date(Date.now() - 86_400_000).toDateString();
    localStorage.setItem('@daily_rewards_v1', JSON.stringify({ lastVisit: yesterday, streak: 1, claimedDays: [] }));
  });
}
