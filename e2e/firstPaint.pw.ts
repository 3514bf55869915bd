import { expect, test } from '@playwright/test';

// What the server sends lays out as the app will, before any script runs: nothing moves when the
// script's own styles arrive.
test.use({ javaScriptEnabled: false });

test('the served page has no body margin before its script runs', async ({ page }) => {
  await page.goto('/');
  expect(await page.evaluate(() => getComputedStyle(document.body).margin)).toBe('0px');
});
