/*
 * Runs the gallery against a live server: each test publishes its own drawings through the API,
 * then opens the gallery and checks what the page shows. The order test reads the tiles back by
 * their position on screen, because the expected order is a visual one. The like test follows one
 * like from the pill to the server's document and through a fresh page load. Publishing has to
 * come before openGallery, which loads the page anew.
 */
import { expect, test, type Page } from '@playwright/test';

import { likeFromOthers, newUser, publish } from './publishing';

type Shown = { photo_id: string; likes: number };

/**
 * Does a full page load each time, so a second call also serves as the reload in the like test.
 */
async function openGallery(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /Gallery/ }).click({ timeout: 30_000 });
  await expect(page.getByTestId('gallery-list')).toBeVisible();
}

/** Tile ids in record order: row by row, in each row the big tile, then the top and bottom ones. */
const tileIds = async (page: Page) => {
  // Positions are measured in one call inside the page, so all boxes belong to the same layout and
  // scroll position.
  const tiles = await page.getByTestId(/^tile-/).evaluateAll((elements) =>
    elements.map((el) => {
      const box = el.getBoundingClientRect();
      return { id: el.getAttribute('data-testid')!.replace('tile-', ''), y: box.top, height: box.height };
    }),
  );
  // Heights are compared exactly: the big tiles are those that share the greatest height, and each
  // one stands for a row.
  const tallest = Math.max(...tiles.map((tile) => tile.height));
  const bigs = tiles.filter((tile) => tile.height === tallest);
  // Sorts by row, then big before small, then top edge. With a big tile at y 100 and height 200,
  // small tiles at 100 and 205 get [0, 1, 100] and [0, 1, 205], after the big one's [0, 0, 100]. A
  // row's span excludes its bottom edge, so a tile starting at 300 is not part of it.
  const key = (tile: (typeof tiles)[number]) => {
    const row = bigs.findIndex((big) => tile.y >= big.y && tile.y < big.y + big.height);
    return [row, tile.height === tallest ? 0 : 1, tile.y];
  };
  return [...tiles]
    .sort((a, b) => {
      const [ka, kb] = [key(a), key(b)];
      return ka[0] - kb[0] || ka[1] - kb[1] || ka[2] - kb[2];
    })
    .map((tile) => tile.id);
};

test.describe('gallery', () => {
  // The welcome onboarding would cover the tab bar.
  test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true')));

  test("lists published drawings newest first under the week's most liked, and a like counts at once and after a reload", async ({ page, request }) => {
    // Other tests publish into the same server, so the expectations come from its document.
    const first = await publish(request, newUser(), 'cat_01');
    const second = await publish(request, newUser(), 'owl_01');
    const third = await publish(request, newUser(), 'fish_01');
    // Two likes on the second drawing guarantee that the week's top count is at least 2, whatever
    // other tests have published.
    await likeFromOthers(request, second, 2);

    await openGallery(page);
    const card = page.getByTestId('gallery-featured');
    await expect(card).toContainText('Most liked this week');
    // The card's picture address carries the photo id: "db/abc.png" gives "abc".
    const featuredId = (await card.locator('img').getAttribute('src'))!.match(/db\/([^/.]+)\.png$/)![1];
    // Accepts singular and plural: "1 Like" gives 1 and "12 Likes" gives 12.
    const count = (text: string) => Number(text.match(/(\d+) Likes?/)![1]);
    const featuredLikes = count(await page.getByTestId('gallery-featured-likes').innerText());
    // All drawings here are of this week: none in the grid has more likes than the featured one.
    const tileLikes = (await page.getByTestId(/^like-/).allInnerTexts()).map(count);
    expect(Math.max(...tileLikes)).toBeLessThanOrEqual(featuredLikes);
    expect(featuredLikes).toBeGreaterThanOrEqual(2);

    const shown = await tileIds(page);
    expect(shown).not.toContain(featuredId);
    const mine = shown.filter((id) => [first, second, third].includes(id));
    // The featured drawing is left out of the grid, so it is dropped here too: if the second one
    // is featured, the expected order is third, first.
    expect(mine).toEqual([third, second, first].filter((id) => id !== featuredId));

    const pill = page.getByTestId(`like-${third}`);
    await expect(pill).toContainText('0 Likes');
    await pill.click();
    await expect(pill).toContainText('1 Like');
    await expect(pill.getByTestId('heart-filled')).toBeVisible();
    // The pill can change before the server has stored the like, so this waits for the stored
    // count before the page is loaded again.
    await expect.poll(async () => ((await (await request.get('/plinkett/api/db.json')).json()) as Shown[]).find((r) => r.photo_id === third)?.likes).toBe(1);

    await openGallery(page);
    await expect(page.getByTestId(`like-${third}`)).toContainText('1 Like');
    await expect(page.getByTestId(`like-${third}`).getByTestId('heart-filled')).toBeVisible();
  });

  test('opens a drawing in the zoom viewer and closes it with a tap', async ({ page, request }) => {
    const photoId = await publish(request, newUser(), 'bunny_01');
    await publish(request, newUser(), 'sunflower_01');
    await openGallery(page);
    const tile = page.getByTestId(`tile-${photoId}`);
    await tile.getByRole('button', { name: /^Drawing \d+, show it big$/ }).click();
    const viewer = page.getByTestId('zoom-viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('img')).toHaveAttribute('src', new RegExp(`${photoId}\\.png$`));
    await expect(viewer).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.95)');
    // The box takes the picture's own proportions, so its rounded corners are the picture's.
    const image = page.getByTestId('zoom-viewer-image');
    await expect(image).toHaveCSS('border-radius', '16px');
    await expect
      .poll(() =>
        image.evaluate((el) => {
          const img = el.querySelector('img')!;
          const box = el.getBoundingClientRect();
          // Until the picture has loaded its natural width is 0; returning 1 keeps the poll going.
          // Afterwards a 300 by 400 box around a 1200 by 1600 picture gives 0.75 - 0.75 = 0.
          return img.naturalWidth > 0 ? Math.abs(box.width / box.height - img.naturalWidth / img.naturalHeight) : 1;
        }),
      )
      .toBeLessThan(0.02);
    await viewer.click();
    await expect(viewer).toHaveCount(0);
  });
});
