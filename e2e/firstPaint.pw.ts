/*
 * Checks two sides of page load. The first test reads the body margin with page scripts off, so
 * only what the server sent can set it. The second records layout shifts inside the page in a list
 * on window, then reads that list back once the reward and the featured card are visible.
 */
import { expect, test } from '@playwright/test';

// What the server sends lays out as the app will, and the first screen does not move while what
// it shows arrives.

test.describe('before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  test('the served page has no body margin', async ({ page }) => {
    await page.goto('/');
    expect(await page.evaluate(() => getComputedStyle(document.body).margin)).toBe('0px');
  });
});

test('on a first visit nothing on the library screen moves while what it shows arrives', async ({ page }) => {
  // Registered before goto, because an init script runs only in documents loaded after it is
  // added.
  await page.addInitScript(() => {
    const shifts: { value: number; moved: string[] }[] = [];
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean; sources: { node?: Node }[] }[]) {
        // The browser flags shifts that closely follow user input; those are expected movement and
        // don't count.
        if (entry.hadRecentInput) continue;
        const moved = entry.sources.map((source) => (source.node instanceof HTMLElement ? source.node.dataset.testid ?? source.node.localName : String(source.node?.nodeName)));
        shifts.push({ value: entry.value, moved });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('daily-reward-day-1')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('featured-card')).toBeVisible();
  // Gives late shifts a second to be recorded, since toEqual looks at the list just once.
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts)).toEqual([]);
});
