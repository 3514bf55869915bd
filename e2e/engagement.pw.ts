/*
 * Plays first and returning visits in which flags in localStorage decide which cards appear. Two
 * kinds of time are used: the page's clock is set or moved forward to reach the next day or a
 * delayed prompt, while real pauses let animations and rendering settle before a screenshot or a
 * check that no card is there. The clock and the flag that skips the welcome must be in place
 * before the first navigation, because the app can read both as it starts. The tests share no
 * browser state, since each gets a fresh context.
 */
import { expect, test, type Page } from '@playwright/test';

import { passGrownUpCheck } from './grownUp';
import { likeFromOthers, newUser, publish } from './publishing';

// The engagement flows on the web build against our server: welcome onboarding, the daily
// rewards strip across two days, the coloring screen's share-and-review prompt, and the review
// prompt that a like in the gallery asks for.

const SHOTS = 'test-results/engagement-shots';
/**
 * Months count from 0, so 11 is December. The two moments are 23.5 hours apart but fall on
 * consecutive calendar dates, so the streak of 2 expected below cannot depend on 24 full hours
 * having passed.
 */
const DAY_ONE = new Date(2026, 11, 29, 10, 0);
const DAY_TWO = new Date(2026, 11, 30, 9, 30);
/**
 * In the order of the steps; the tests use the index both to know when to stop going forward and
 * to name the screenshots.
 */
const WELCOME_TITLES = [
  'Welcome to your cozy coloring nook 🎨',
  'Come back daily & win prizes! 🎁',
  'Magic brush',
  'Show your art 💌',
  'Enjoying coloring? 💛',
];

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const card = (page: Page) => page.getByTestId('onboarding-card');
/**
 * An init script runs before the page's own scripts on every load, reloads included, so call this
 * before the first goto.
 */
const markWelcomeSeen = (page: Page) =>
  page.addInitScript(() => window.localStorage.setItem('@onb_seen_v1', 'true'));

async function waitForCard(page: Page, title: string) {
  await expect(card(page).getByText(title, { exact: true })).toBeVisible({ timeout: 20_000 });
  // Past the appear springs and the slide.
  await page.waitForTimeout(900);
}

test('the first start shows the welcome onboarding over the library, and not again once skipped', async ({ page }) => {
  await page.goto('/');
  for (const [index, title] of WELCOME_TITLES.entries()) {
    await waitForCard(page, title);
    await shot(page, `welcome-${index + 1}`);
    // The last button in the card leads to the next step. With five titles it is clicked four
    // times, at indexes 0 to 3, and the review step stays open.
    if (index < WELCOME_TITLES.length - 1) await card(page).getByRole('button').last().click();
  }
  // On the review step "Not now" is held back; the backdrop still leaves.
  await expect(page.getByTestId('overlay-secondary')).toBeDisabled();
  // A click aims at the centre of an element by default; this position hits the backdrop near its
  // top left corner instead.
  await page.getByTestId('overlay-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(card(page)).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('@onb_seen_v1'))).toBe('true');

  await page.reload();
  // The visible strip shows that the library has loaded. The pause after it gives a card time to
  // appear, as a count of 0 would otherwise pass at once.
  await expect(page.getByTestId('daily-rewards')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  await expect(card(page)).toHaveCount(0);
});

test('"Skip" on the first welcome step ends the onboarding', async ({ page }) => {
  await page.goto('/');
  await waitForCard(page, WELCOME_TITLES[0]);
  await card(page).getByText('Skip', { exact: true }).click();
  await expect(card(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('@onb_seen_v1'))).toBe('true');
});

test('the strip shows day 1, and on the next day day 2 gives the sticker', async ({ page }) => {
  await markWelcomeSeen(page);
  // Installed before the page opens, so the first visit is already recorded under day one.
  await page.clock.install({ time: DAY_ONE });
  await page.goto('/');
  const strip = page.getByTestId('daily-rewards');
  await expect(strip).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('daily-reward-day-1')).toBeEnabled();
  await expect(page.getByTestId('daily-reward-day-2')).toBeDisabled();
  await strip.screenshot({ path: `${SHOTS}/strip-day-1.png` });
  await shot(page, 'library-day-1');

  // Changes the date without firing timers; the reload is what makes the app read it and count a
  // new visit.
  await page.clock.setSystemTime(DAY_TWO);
  await page.reload();
  await expect(page.getByTestId('daily-reward-day-2')).toBeEnabled({ timeout: 20_000 });
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@daily_rewards_v1') ?? 'null'));
  // The visit is stored as a calendar date without a time. The visit alone raises the streak to 2,
  // and nothing is claimed until the day is tapped.
  expect(stored).toEqual({ lastVisit: 'Wed Dec 30 2026', streak: 2, claimedDays: [] });

  await page.getByTestId('daily-reward-day-2').click();
  await expect(page.getByText('Stickers', { exact: true })).toBeVisible();
  await page.waitForTimeout(550);
  await shot(page, 'reward-modal-mid-animation');
  await page.waitForTimeout(1200);
  await shot(page, 'reward-modal-revealed');

  // The wait starts before the click, so a download that begins immediately is not missed.
  const download = page.waitForEvent('download');
  await page.getByText('Download Reward', { exact: true }).click();
  expect((await download).suggestedFilename()).toBe('sticker_01.png');
  await expect(page.getByText('Download Reward', { exact: true })).toBeEnabled();
  // The browser saved it without a word: the card says where it went.
  await expect(page.getByTestId('reward-notice')).toHaveText('Saved to your downloads');

  await page.getByText('Close', { exact: true }).click();
  await expect(page.getByText('Stickers', { exact: true })).toBeHidden();
  await strip.screenshot({ path: `${SHOTS}/strip-day-2-claimed.png` });
  const claimed = await page.evaluate(() => JSON.parse(localStorage.getItem('@daily_rewards_v1') ?? 'null'));
  // Day 1 was never tapped, so the list holds 2 alone: passing a day does not claim it.
  expect(claimed.claimedDays).toEqual([2]);
});

test('the coloring screen shows the share-and-review prompt after two minutes', async ({ page, baseURL }) => {
  await markWelcomeSeen(page);
  await page.clock.install({ time: DAY_ONE });
  // URLSearchParams escapes the drawing's address, so its slashes and colon stay inside one
  // parameter.
  const query = new URLSearchParams({
    svgId: 'cat_01',
    svgUrl: `${baseURL}/catalogue/svg/cat_01.svg`,
    colors: '',
    originalImageUrl: '',
  });
  await page.goto(`/coloring?${query}`);
  // The drawing must be in the frame before the clock is moved, so that the screen is up when the
  // two minutes are counted.
  await expect(page.frameLocator('iframe[title="canvas"]').locator('#coloringSvg')).toBeAttached({ timeout: 20_000 });
  // 100,000 ms is still short of the prompt; the 20,000 ms added below bring it to 120,000 ms, the
  // two minutes.
  await page.clock.fastForward(100_000);
  await page.waitForTimeout(500);
  await expect(card(page)).toHaveCount(0);
  await page.clock.fastForward(20_000);
  await waitForCard(page, 'Love it? Spread the word 💫');
  await shot(page, 'coloring-share');

  await card(page).getByText('Maybe later', { exact: true }).click();
  await waitForCard(page, 'Enjoying coloring? 💛');
  await shot(page, 'coloring-review-held');
  const notNow = page.getByTestId('overlay-secondary');
  await expect(notNow).toBeDisabled();
  // The button is disabled when the step opens and is expected to be free once these 10.5 seconds
  // have passed.
  await page.clock.fastForward(10_500);
  await expect(notNow).toBeEnabled();
  await notNow.click();
  await expect(card(page)).toHaveCount(0);
  // Going through this prompt to "Not now" leaves this key unset.
  expect(await page.evaluate(() => localStorage.getItem('@onb_seen_v2'))).toBeNull();
});

test('a like in the gallery asks for the review prompt until "Rate now" completes it, also after a reload', async ({ page, request, context }) => {
  await markWelcomeSeen(page);
  // With one like elsewhere this drawing, at 0, is never the featured one: it has a heart.
  const photoId = await publish(request, newUser(), 'cat_01');
  await likeFromOthers(request, await publish(request, newUser(), 'owl_01'), 1);
  // Routed on the context, not the page, because the store opens in a new page that a page route
  // would not cover.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
  await page.clock.install({ time: DAY_ONE });

  // Loads the app afresh from its root, so on the second call only what was stored can still hold
  // the prompt back.
  const openGallery = async () => {
    await page.goto('/');
    await page.getByRole('tab', { name: /Gallery/ }).click({ timeout: 30_000 });
    await expect(page.getByTestId(`like-${photoId}`)).toBeVisible();
  };
  // The tap toggles the like, and the count passed in tells which way it went. Moving the clock 2
  // seconds afterwards lets a delayed prompt come due.
  const like = async (count: string) => {
    await page.getByTestId(`like-${photoId}`).click();
    await expect(page.getByTestId(`like-${photoId}`)).toContainText(count);
    await page.clock.fastForward(2_000);
  };

  await openGallery();
  await like('1 Like');
  await waitForCard(page, 'Love it? Spread the word 💫');
  await shot(page, 'gallery-review-share');
  await card(page).getByText('Maybe later', { exact: true }).click();
  await waitForCard(page, 'Enjoying coloring? 💛');
  await expect(page.getByTestId('overlay-secondary')).toBeDisabled();

  // Listening starts before the tap, but the page is awaited after the grown-up check, since it
  // opens only once that is passed.
  const storePage = context.waitForEvent('page');
  await card(page).getByText('Rate now', { exact: true }).click();
  // The store page leaves the app: a grown-up first.
  await passGrownUpCheck(page);
  expect((await storePage).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=./);
  await expect(card(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('@ask_review_seen'))).toBe('true');

  await openGallery();
  // The same heart again: the second tap takes the like back, from 1 to 0.
  await like('0 Likes');
  // With the 2 seconds inside the helper this makes 5 on the page's clock, followed by a real half
  // second for a card to render.
  await page.clock.fastForward(3_000);
  await page.waitForTimeout(500);
  await expect(card(page)).toHaveCount(0);
});
