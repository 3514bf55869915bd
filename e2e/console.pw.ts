/*
 * Drives the operator console in a real page while a second path, plain HTTP calls, prepares its
 * queues and checks the result. Setup spawns a server process and fills the variables that the
 * tests and helpers share, so nothing here works before it has finished. The tests then run in
 * order against that one server, and the queue counts in the second hold because the first adds no
 * drawings or posts. After an action the tests wait for the page to show the outcome before they
 * read the public documents, since those reads do not retry.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { expect, request as requests, test, type APIRequestContext, type Page } from '@playwright/test';

import { newUser, publish, type TestUser } from './publishing';
import { reportedPort } from './reportedPort';

// The moderation console against a server of its own with MODERATION=approve, so that drawings
// and posts wait for it; the token is the one the browser tests' server script sets.
const TOKEN = 'e2e-operator-token-0123456789';
/**
 * Known once the server has reported its port, so pages are opened with the full address instead
 * of a relative path.
 */
let baseURL: string;
let server: ChildProcess;
let api: APIRequestContext;

// Serial mode keeps both tests in one worker and in order, sharing the server; if the first fails,
// the second is skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Port 0 and the port the server reports: a port found free beforehand can be taken by another
  // program before the server binds it.
  server = spawn(process.execPath, [join(__dirname, '..', 'scripts', 'e2e-server.mjs'), '0'], {
    env: { ...process.env, MODERATION: 'approve', LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Standard output is the one piped stream of the child; its errors go straight to the test run's
  // own output.
  const port = await reportedPort(server);
  baseURL = `http://127.0.0.1:${port}`;
  api = await requests.newContext({ baseURL });
  // A refused connection during startup becomes null, so its status is undefined and the poll
  // tries again instead of throwing.
  await expect
    .poll(async () => (await api.get('/health').catch(() => null))?.status(), { timeout: 60_000 })
    .toBe(200);
});

test.afterAll(async () => {
  // Teardown also runs when setup failed, so the request context and the server may still be
  // unset.
  await api?.dispose();
  if (server && server.exitCode === null) {
    // The exit listener is attached before the signal is sent; attached afterwards it could miss
    // the event and wait forever.
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    await exited;
  }
});

/**
 * Resolves to the new post's id, for held posts too. The key header and the author id must come
 * from the same user.
 */
const post = (user: TestUser, title: string, excerpt: string) =>
  api
    .post('/plinkett/api/posts_create.php', {
      headers: { 'X-Device-Key': user.key },
      data: { topic_id: 'topic_feedback', title, excerpt, author_id: user.id },
    })
    .then(async (r) => ((await r.json()) as { post: { id: string } }).post.id);
const operator = { authorization: `Bearer ${TOKEN}` };
/**
 * The changing t parameter gives the requests different URLs, so a cached copy does not answer for
 * the current document.
 */
const galleryIds = async () =>
  ((await (await api.get(`/plinkett/api/db.json?t=${Date.now()}`)).json()) as { photo_id: string }[]).map((r) => r.photo_id);
const communityTitles = async () =>
  ((await (await api.get(`/plinkett/api/community.json?t=${Date.now()}`)).json()) as { posts: { title: string }[] }).posts.map(
    (p) => p.title,
  );
const section = (page: Page, name: string) => page.getByRole('region', { name });
const item = (page: Page, sectionName: string, text: string) => section(page, sectionName).getByRole('listitem').filter({ hasText: text });

test('sign-in is refused with a wrong token, and nothing is kept', async ({ page }) => {
  await page.goto(`${baseURL}/admin`);
  // The keys typed next go to whatever has focus, so this check is also a precondition for them.
  await expect(page.getByLabel('Operator token')).toBeFocused();
  await page.keyboard.type('not-the-operator-token');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status')).toHaveText('Sign-in refused: that is not the operator token.');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(section(page, 'Drawings waiting')).toBeHidden();
  expect(await page.evaluate(() => [sessionStorage.length, localStorage.length])).toEqual([0, 0]);
});

test('the queues, each action, and the documents right after it', async ({ page }, info) => {
  const [ann, bob] = [newUser(), newUser()];
  const approvedDrawing = await publish(api, ann, 'cat_01');
  const rejectedDrawing = await publish(api, bob, 'owl_01');
  await post(ann, 'Please add dragons', 'Big ones');
  await post(bob, 'Tell me more', 'my phone is 555 123 4567');
  // Shown, then reported from this one address: it stays up, with its count for the operator.
  const reportedId = await post(ann, 'Rainbows', 'With unicorns');
  // Posts wait under this server's moderation mode, so the approval is what puts this one on show
  // before the reports arrive.
  await api.post(`/api/admin/posts/${reportedId}/approve`, { headers: operator });
  // Two users with different keys send the reports, which gives the two reports weighing 1 that
  // the console is expected to show.
  for (const user of [bob, newUser()]) {
    await api.post('/plinkett/api/posts_report.php', { headers: { 'X-Device-Key': user.key }, data: { post_id: reportedId, reason: 'spam' } });
  }
  // One event with this name yields the analytics row "console_check 1" checked below.
  await api.post('/api/analytics/events', { data: { events: [{ name: 'console_check', ts: Date.now() }] } });

  await page.goto(`${baseURL}/admin`);
  await page.getByLabel('Operator token').fill(TOKEN);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText('Signed in.');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeHidden();
  // Kept for this tab only.
  expect(await page.evaluate(() => [sessionStorage.getItem('tintabel-operator-token'), localStorage.length])).toEqual([TOKEN, 0]);

  const drawings = section(page, 'Drawings waiting');
  await expect(drawings.getByRole('listitem')).toHaveCount(2);
  const thumbnail = drawings.getByRole('img').first();
  await expect(thumbnail).toHaveAttribute('src', /^blob:/);
  // A natural width above 0 means the image data was really decoded; a broken image has an src as
  // well, but width 0.
  expect(await thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The two held posts differ in their reason: this one waits because of the mode alone, the next
  // because of the digits in its text.
  await expect(item(page, 'Posts waiting', 'Please add dragons')).toContainText('Held: moderation');
  await expect(item(page, 'Posts waiting', 'Tell me more')).toContainText('Held: phone: 555 123 4567');
  await expect(item(page, 'Reported posts', 'Rainbows')).toContainText('Shown · 2 reports, weighing 1');
  await expect(section(page, 'Analytics').getByRole('row', { name: 'console_check 1' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('console.png'), fullPage: true });

  // Drawings: an approval is in db.json at once; a rejection never is, and its image is gone.
  expect(await galleryIds()).toEqual([]);
  await drawings.getByRole('button', { name: /^Approve: drawing cat_01/ }).click();
  // Waiting for the status message makes sure the approval is finished before the gallery document
  // is read once.
  await expect(page.getByRole('status')).toHaveText(/^Approved: drawing cat_01/);
  expect(await galleryIds()).toEqual([approvedDrawing]);
  await drawings.getByRole('button', { name: /^Reject: drawing owl_01/ }).click();
  await expect(page.getByRole('status')).toHaveText(/^Rejected: drawing owl_01/);
  await expect(drawings.getByRole('listitem')).toHaveCount(0);
  expect(await galleryIds()).toEqual([approvedDrawing]);
  expect((await api.get(`/plinkett/api/db/${rejectedDrawing}.png`)).status()).toBe(404);

  // Held posts: approved shows, rejected never does and is listed as removed.
  await page.getByRole('button', { name: 'Approve: post “Please add dragons”' }).click();
  await expect(page.getByRole('status')).toHaveText('Approved: post “Please add dragons”.');
  expect(await communityTitles()).toContain('Please add dragons');
  await page.getByRole('button', { name: 'Reject: post “Tell me more”' }).click();
  // The entry under "Removed" is the sign that the rejection went through, so the read after it
  // sees the new state.
  await expect(item(page, 'Removed', 'Tell me more')).toBeVisible();
  expect(await communityTitles()).not.toContain('Tell me more');

  // A reported post: removed, then restored by the keyboard alone.
  await item(page, 'Reported posts', 'Rainbows').getByRole('button', { name: /^Remove/ }).click();
  await expect(item(page, 'Removed', 'Rainbows')).toBeVisible();
  expect(await communityTitles()).not.toContain('Rainbows');
  // Focus plus Enter activates the button without a pointer event, which would fail if it were not
  // a control the keyboard can reach.
  await item(page, 'Removed', 'Rainbows').getByRole('button', { name: /^Restore/ }).focus();
  await page.keyboard.press('Enter');
  await expect(item(page, 'Restored', 'Rainbows')).toBeVisible();
  expect(await communityTitles()).toContain('Rainbows');
  // Both held posts have been decided by now, one approved and one rejected, so the queue is
  // empty.
  await expect(section(page, 'Posts waiting').getByRole('listitem')).toHaveCount(0);

  // A reload keeps the tab signed in; signing out forgets the token.
  await page.reload();
  // Session storage survives a reload of the same tab, so the console signs in again without the
  // token being typed.
  await expect(page.getByRole('status')).toHaveText('Signed in.');
  await page.getByRole('button', { name: 'Sign out' }).click();
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
  await expect(page.getByLabel('Operator token')).toBeVisible();
});
