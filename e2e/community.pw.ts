import { expect, test, type Browser, type Page } from '@playwright/test';

import { passGrownUpCheck } from './grownUp';

// Two browser contexts are two installations: two anonymous ids with their own device keys.
const TOPIC_URL = '/(tabs)/(comunidade)/topic/topic_feedback';
const shots = 'test-results/community';

async function newUser(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ baseURL, locale: 'en-US', viewport: { width: 390, height: 844 } });
  // Returning users: the welcome onboarding is behind them.
  await context.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
  return context.newPage();
}

const postRow = (page: Page, title: string) => page.getByTestId(/^post-/).filter({ hasText: title });
const scoreOf = (page: Page, title: string) => postRow(page, title).getByTestId('score');
const dialog = (page: Page) => page.getByRole('alertdialog');
const menuItems = (page: Page) =>
  page.getByRole('menuitem').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));

test.describe('community', () => {
  test('home lists the four topics and opens one', async ({ browser, baseURL }) => {
    const page = await newUser(browser, baseURL);
    await page.goto('/');
    await page.getByRole('tab', { name: /Community/ }).click();
    for (const topic of ['Theme suggestion', 'App feedback', 'General questions', 'Bugs and issues']) {
      await expect(page.getByRole('button', { name: topic })).toBeVisible({ timeout: 20_000 });
    }
    await expect(page.getByText('Latest posts')).toBeVisible();
    await page.screenshot({ path: `${shots}/home.png` });
    await page.getByRole('button', { name: 'Bugs and issues' }).click();
    await expect(page.getByText('Discussion: Bugs and issues')).toBeVisible();
    await page.context().close();
  });

  test('two users post, vote, report and remove', async ({ browser, baseURL }) => {
    // Unique without a run of digits, which would hold the post for an operator.
    const title = `Dinosaurs ${String(Date.now()).replace(/\d/g, (d) => 'abcdefghij'[Number(d)])}`;
    const author = await newUser(browser, baseURL);
    await author.goto(TOPIC_URL);
    await expect(author.getByText('Discussion: App feedback')).toBeVisible({ timeout: 20_000 });

    // Write a post in the sheet.
    await author.getByRole('button', { name: 'New post' }).click();
    const publish = author.getByRole('button', { name: 'Publish' });
    await expect(publish).toBeDisabled();
    await author.getByLabel('Title').fill(title);
    // Focus shows in the field's own border, not in the browser's ring.
    await expect(author.getByLabel('Title')).toHaveCSS('outline-style', 'none');
    await author.getByLabel('Description').fill('<b>More</b> dinosaurs to color, please!');
    await author.screenshot({ path: `${shots}/sheet.png` });
    await publish.click();
    await passGrownUpCheck(author);
    await expect(publish).toBeHidden();
    await expect(postRow(author, title)).toBeVisible();
    // Texts show as typed, never as markup.
    await expect(postRow(author, title).getByText('<b>More</b> dinosaurs to color, please!')).toBeVisible();
    await expect(scoreOf(author, title)).toHaveText('0');

    // Vote it up: the score moves at once.
    await postRow(author, title).getByLabel('Vote up').click();
    await expect(scoreOf(author, title)).toHaveText('1');

    // The author's menu offers removal and report.
    await postRow(author, title).getByRole('button', { name: 'Options' }).click();
    await expect(author.getByRole('menu')).toBeVisible();
    expect(await menuItems(author)).toEqual(['Remove', 'Report']);
    await author.screenshot({ path: `${shots}/menu.png` });
    await author.getByRole('menuitem', { name: 'Report' }).click();
    await expect(dialog(author).getByText('Select a reason')).toBeVisible();
    await author.screenshot({ path: `${shots}/report.png` });
    await dialog(author).getByRole('button', { name: 'Spam' }).click();
    await expect(postRow(author, title)).toBeVisible();

    // Another user sees the post, may only report it, and votes it down.
    const other = await newUser(browser, baseURL);
    await other.goto(TOPIC_URL);
    await expect(scoreOf(other, title)).toHaveText('1', { timeout: 20_000 });
    await postRow(other, title).getByRole('button', { name: 'Options' }).click();
    await expect(other.getByRole('menu')).toBeVisible();
    expect(await menuItems(other)).toEqual(['Report']);
    await other.getByRole('button', { name: 'Cancel' }).first().click();
    await expect(other.getByRole('menu')).toBeHidden();
    await postRow(other, title).getByLabel('Vote down').click();
    await expect(scoreOf(other, title)).toHaveText('0');

    // After a reload both see the other user's vote in the score.
    await other.reload();
    await expect(scoreOf(other, title)).toHaveText('0', { timeout: 20_000 });
    await author.reload();
    await expect(scoreOf(author, title)).toHaveText('0', { timeout: 20_000 });
    await author.screenshot({ path: `${shots}/topic.png` });

    // The author removes it after confirming.
    await postRow(author, title).getByRole('button', { name: 'Options' }).click();
    await author.getByRole('menuitem', { name: 'Remove' }).click();
    await expect(dialog(author).getByText('Are you sure you want to remove this post?')).toBeVisible();
    await dialog(author).getByRole('button', { name: 'Remove' }).click();
    await expect(postRow(author, title)).toHaveCount(0);

    await other.reload();
    await expect(other.getByText('Discussion: App feedback')).toBeVisible({ timeout: 20_000 });
    await expect(postRow(other, title)).toHaveCount(0);
    await author.context().close();
    await other.context().close();
  });
});
