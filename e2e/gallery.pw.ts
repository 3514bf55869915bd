import { expect, test, type Page } from '@playwright/test';

import { likeFromOthers, newUser, publish } from './publishing';

type Shown = { photo_id: string; likes: number; lastPublish: string };

async function openGallery(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /Gallery/ }).click({ timeout: 30_000 });
  await expect(page.getByTestId('gallery-list')).toBeVisible();
}

const tileIds = async (page: Page) =>
  (await page.getByTestId(/^tile-/).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')))).map((id) => id!.replace('tile-', ''));

test.describe('gallery', () => {
  // The welcome onboarding would cover the tab bar.
  test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true')));

  test("lists published drawings newest first under the week's most liked, and a like counts at once and after a reload", async ({ page, request }) => {
    // Other tests publish into the same server, so the expectations come from its document.
    const first = await publish(request, newUser(), 'cat_01');
    const second = await publish(request, newUser(), 'owl_01');
    const third = await publish(request, newUser(), 'fish_01');
    await likeFromOthers(request, second, 2);

    await openGallery(page);
    const records = (await (await request.get('/plinkett/api/db.json')).json()) as Shown[];
    const byNewest = [...records].sort((a, b) => Date.parse(b.lastPublish) - Date.parse(a.lastPublish));
    const featured = byNewest.reduce((best, r) => (r.likes > best.likes ? r : best));
    await expect(page.getByTestId('gallery-featured')).toContainText(`${featured.likes} Likes`);
    await expect(page.getByTestId('gallery-featured')).toContainText('Most liked this week');

    const shown = await tileIds(page);
    expect(shown).not.toContain(featured.photo_id);
    const mine = shown.filter((id) => [first, second, third].includes(id));
    expect(mine).toEqual([third, second, first].filter((id) => id !== featured.photo_id));

    const pill = page.getByTestId(`like-${third}`);
    await expect(pill).toContainText('0 Likes');
    await pill.click();
    await expect(pill).toContainText('1 Likes');
    await expect(pill.getByTestId('heart-filled')).toBeVisible();
    await expect.poll(async () => ((await (await request.get('/plinkett/api/db.json')).json()) as Shown[]).find((r) => r.photo_id === third)?.likes).toBe(1);

    await openGallery(page);
    await expect(page.getByTestId(`like-${third}`)).toContainText('1 Likes');
    await expect(page.getByTestId(`like-${third}`).getByTestId('heart-filled')).toBeVisible();
  });

  test('opens a drawing in the zoom viewer and closes it with a tap', async ({ page, request }) => {
    const photoId = await publish(request, newUser(), 'bunny_01');
    await publish(request, newUser(), 'sunflower_01');
    await openGallery(page);
    const tile = page.getByTestId(`tile-${photoId}`);
    await tile.getByRole('button', { name: 'Zoom in' }).click();
    const viewer = page.getByTestId('zoom-viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('img')).toHaveAttribute('src', new RegExp(`${photoId}\\.png$`));
    await viewer.click();
    await expect(viewer).toHaveCount(0);
  });
});
