/*
 * Drives the check that stands between Publish and sending a post. Each test starts on the topic
 * page with a fresh load, writes a post through writePost or by hand, and then passes, fails or
 * cancels the check. Results are read from the post list on the page and, where a post must be
 * missing or present only once, from the server's community document as well. Titles are made
 * unique so that posts from other runs don't match.
 */
import { expect, test, type Page } from '@playwright/test';

import { NUMBER_WORDS_RANGE, numberInWords } from '../languages/numberWords';
import { passGrownUpCheck } from './grownUp';

const TOPIC_URL = '/(tabs)/(comunidade)/topic/topic_questions';
// Unique without a run of digits, which would hold the post.
const unique = (label: string) => `${label} ${String(Date.now()).replace(/\d/g, (d) => 'abcdefghij'[Number(d)])}`;

/**
 * Stops right after pressing Publish and doesn't wait for an outcome, so callers can expect either
 * the check or the finished post.
 */
async function writePost(page: Page, title: string, text: string) {
  await page.getByRole('button', { name: 'New post' }).click();
  await page.getByLabel('Title').fill(title);
  await page.getByLabel('Description').fill(text);
  await page.getByRole('button', { name: 'Publish' }).click();
}

// The init script is added before goto, so the onboarding flag is already set when the app first
// reads storage. It runs again on reload.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
  await page.goto(TOPIC_URL);
  await expect(page.getByText('Discussion: General questions')).toBeVisible({ timeout: 20_000 });
});

test('a post waits for the grown-up check: wrong answers and Cancel send nothing, passed it holds for the session', async ({ page }, info) => {
  const title = unique('Owls');
  await writePost(page, title, 'Can we have more owls?');
  const check = page.getByTestId('grown-up-check');
  await expect(check.getByRole('heading', { name: 'Ask a grown-up' })).toBeVisible();
  await expect(page.getByTestId('grown-up-answer')).toBeFocused();
  await page.screenshot({ path: info.outputPath('grown-up-check.png') });

  const firstWords = await page.getByTestId('grown-up-number').textContent();
  // The test depends on 7 being a wrong answer to whatever number is shown.
  await page.getByTestId('grown-up-answer').fill('7');
  await page.keyboard.press('Enter');
  await expect(check.getByText("That's not it. Here is a new number.")).toBeVisible();
  await expect(page.getByTestId('grown-up-number')).not.toHaveText(firstWords!);

  await check.getByRole('button', { name: 'Cancel' }).click();
  await expect(check).toBeHidden();
  // Nothing sent: the sheet is still there with the texts.
  await expect(page.getByLabel('Title')).toHaveValue(title);

  // Publishes from the sheet that Cancel left open, without filling in the texts again.
  await page.getByRole('button', { name: 'Publish' }).click();
  await passGrownUpCheck(page);
  await expect(page.getByTestId(/^post-/).filter({ hasText: title })).toBeVisible({ timeout: 10_000 });

  // Passed once, the next post goes without it.
  const second = unique('Bats');
  await writePost(page, second, 'And bats');
  await expect(page.getByTestId(/^post-/).filter({ hasText: second })).toBeVisible({ timeout: 10_000 });
  // Checked after the second post has appeared, when a check for it would already have had to
  // open.
  await expect(check).toBeHidden();

  // A new session asks again.
  await page.reload();
  await expect(page.getByText('Discussion: General questions')).toBeVisible({ timeout: 20_000 });
  // The reload keeps the browser's local storage but drops the page's memory, so a pass must not
  // outlive the page load.
  await writePost(page, unique('Cats'), 'Cats too');
  await expect(check).toBeVisible();
});

test('a post with a phone number is held: the author hears it appears once a grown-up has checked it', async ({ page, request }, info) => {
  const title = unique('Hello');
  // The digits in the text are what gets this post held; the title has none, so it can't be the
  // cause.
  await writePost(page, title, 'call me on 555 123 4567');
  await passGrownUpCheck(page);
  const notice = page.getByRole('alertdialog');
  await expect(notice.getByText('Your post will appear once a grown-up has checked it.')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: info.outputPath('post-held.png') });
  await notice.getByRole('button').first().click();
  // The changing query value makes each address new, so a cached copy of the document can't
  // answer.
  const community = (await (await request.get(`/plinkett/api/community.json?t=${Date.now()}`)).json()) as { posts: { title: string }[] };
  // The post must be missing in both places: in the document that the server hands out and in the
  // author's own list.
  expect(community.posts.map((p) => p.title)).not.toContain(title);
  await expect(page.getByTestId(/^post-/).filter({ hasText: title })).toHaveCount(0);
});

test('Enter and the buttons pressed around the check send the post once', async ({ page, request }) => {
  const title = unique('Once');
  await page.getByRole('button', { name: 'New post' }).click();
  await page.getByLabel('Title').fill(title);
  await page.getByLabel('Description').fill('Only one of me');
  const publish = page.getByRole('button', { name: 'Publish' });
  await publish.click();
  // The focus is still on Publish as the check opens: Enter presses it again.
  await page.keyboard.press('Enter');
  const check = page.getByTestId('grown-up-check');
  await expect(check).toBeVisible();
  // Works out the answer here instead of calling passGrownUpCheck, because that helper also
  // presses the button, and this test needs to control how the answer is submitted.
  const words = await page.getByTestId('grown-up-number').textContent();
  let answer = 0;
  for (let n = NUMBER_WORDS_RANGE.min; n <= NUMBER_WORDS_RANGE.max; n++) if (numberInWords(n, 'en') === words) answer = n;
  await page.getByTestId('grown-up-answer').fill(String(answer));
  // The click below gives up after 2 seconds and its error is dropped; otherwise the test would
  // fail whenever Enter closes the check first.
  const continueButton = check.getByRole('button', { name: 'Continue' });
  // Enter (wherever the focus is) and Continue at once; whichever comes second finds the check gone.
  await Promise.all([page.keyboard.press('Enter'), continueButton.click({ timeout: 2000 }).catch(() => undefined)]);
  // Waits for the post to arrive before counting, as a count taken too early could be 0. A second
  // send would make it 2.
  await expect(page.getByTestId(/^post-/).filter({ hasText: title })).toBeVisible({ timeout: 10_000 });
  const community = (await (await request.get(`/plinkett/api/community.json?t=${Date.now()}`)).json()) as { posts: { title: string }[] };
  expect(community.posts.filter((p) => p.title === title)).toHaveLength(1);
});

test('three wrong answers make the grown-up wait, with the time left shown', async ({ page }, info) => {
  await writePost(page, unique('Wait'), 'Patience');
  const check = page.getByTestId('grown-up-check');
  for (let i = 0; i < 3; i++) {
    // fill replaces whatever the field holds, so an earlier answer left there does no harm.
    await page.getByTestId('grown-up-answer').fill('7');
    await check.getByRole('button', { name: 'Continue' }).click();
  }
  // Accepts 30, 29 or 28 seconds, because the countdown may already have ticked before the text is
  // read.
  await expect(check.getByText(/Too many wrong answers\. Please wait 0:(30|29|28), then try again\./)).toBeVisible();
  await expect(check.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await expect(page.getByTestId('grown-up-answer')).not.toBeEditable();
  await page.screenshot({ path: info.outputPath('grown-up-wait.png') });
  // Closed and opened again, the wait goes on.
  await check.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Publish' }).click();
  // Matches 0:10 to 0:29, which leaves room for the time spent closing and reopening.
  await expect(check.getByText(/Please wait 0:[12]\d/)).toBeVisible();
});
