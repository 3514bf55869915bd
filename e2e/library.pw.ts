/*
 * Drives the library screen in a real browser: its category filter, its translated texts, the way
 * a drawing opens, its offline behaviour and the card for the week's most liked drawing. Tests
 * start by loading the app's root and waiting for one known drawing, since the later reads of the
 * grid are snapshots that do not wait. Drawings are found by test ids made from their ids, so the
 * same lookups work in any language. The offline test also reads the browser's IndexedDB directly,
 * to know that the copies are written before it cuts the network.
 */
import { expect, test, type Page } from '@playwright/test';

import { likeFromOthers, newUser, publish, useIdentity } from './publishing';

const grid = (page: Page) => page.getByTestId(/^drawing-/);
/**
 * Ids in page order, with the prefix cut off: 'drawing-cat_01' gives 'cat_01'. It reads the cells
 * present at that moment and gives an empty list if there are none, so wait for the grid to settle
 * before calling it.
 */
const cellIds = async (page: Page) =>
  (await grid(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')))).map((id) => id!.replace('drawing-', ''));

async function openLibrary(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('drawing-cat_01')).toBeVisible({ timeout: 30_000 });
}

/** Names of the offline copies kept in the browser's file store. */
const savedCopies = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('tintabel-files', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const prefix = 'file:///tintabel/documents/offline_images/';
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`));
          keys.onsuccess = () => resolve(keys.result.map((key) => String(key).slice(prefix.length)));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

test.describe('library', () => {
  // The welcome onboarding would cover the grid.
  test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true')));

  test('shows the sample catalogue with its featured card and filters by category, kept across tabs', async ({ page }) => {
    await openLibrary(page);
    await expect(page.getByTestId('featured-card')).toContainText('Fantasy');
    await expect(page.getByText('V1.6.3')).toBeVisible();
    for (const name of ['All', 'Animals', 'Nature', 'Vehicles', 'Fantasy']) {
      await expect(page.getByTestId(`category-${name}`)).toBeVisible();
    }
    const all = await cellIds(page);
    await page.getByTestId('category-Vehicles').click();
    // Waits until the filter has taken effect; without it the next read could still see the
    // unfiltered grid.
    await expect(page.getByTestId('drawing-cat_01')).toHaveCount(0);
    const vehicles = await cellIds(page);
    expect(vehicles.length).toBeGreaterThan(0);
    expect(vehicles.length).toBeLessThan(all.length);

    await page.getByRole('tab', { name: /Gallery/ }).click();
    await expect(page.getByTestId('gallery-list')).toBeVisible();
    await page.getByRole('tab', { name: /Coloring/ }).click();
    await expect(page.getByTestId('drawing-cat_01')).toHaveCount(0);
    // Compares ids and their order, so a filter that was reset or a reshuffled grid fails here.
    expect(await cellIds(page)).toEqual(vehicles);
  });

  test("shows the catalogue's own words in the user's language", async ({ browser, baseURL }, info) => {
    // The locale is fixed when a context is created, so this test makes its own. The shared setup
    // reaches only the fixture's page, hence the onboarding flag is set again below.
    const context = await browser.newContext({ locale: 'pt-BR', baseURL, viewport: { width: 360, height: 800 } });
    await context.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
    const page = await context.newPage();
    await openLibrary(page);
    await expect(page.getByTestId('featured-card')).toContainText('Fantasia');
    await expect(page.getByTestId('featured-card')).toContainText('Dragões, unicórnios e castelos para colorir');
    await expect(page.getByTestId('category-Animals')).toHaveText('Animais');
    await expect(page.getByTestId('category-Vehicles')).toHaveText('Veículos');
    await expect(page.getByTestId('drawing-owl_01')).toHaveAccessibleName('Coruja da noite');
    await page.screenshot({ path: info.outputPath('library-pt-360.png') });
    await page.getByTestId('category-Vehicles').click();
    await expect(page.getByTestId('drawing-cat_01')).toHaveCount(0);
    await expect(page.getByTestId('drawing-car_01')).toHaveAccessibleName('Carrinho vermelho');
    await context.close();
  });

  test('opens a drawing on the coloring screen with its parameters', async ({ page }) => {
    await openLibrary(page);
    await page.getByTestId('drawing-owl_01').click();
    await expect(page).toHaveURL(/\/coloring\?/);
    const params = new URL(page.url()).searchParams;
    expect(params.get('svgId')).toBe('owl_01');
    expect(params.get('svgUrl')).toMatch(/^http.*\/catalogue\/svg\/owl_01\.svg$/);
    expect(params.get('originalImageUrl')).toMatch(/^http.*\/catalogue\/thumbs\/owl_01\.png$/);
    // Passes when at least one entry starts with '#'; an empty list fails.
    expect(JSON.parse(params.get('colors')!)).toEqual(expect.arrayContaining([expect.stringMatching(/^#/)]));
  });

  test('offline with the catalogue cached: dims drawings without copies and opens a saved one from its copy', async ({ page }) => {
    await openLibrary(page);
    await page.getByTestId('drawing-cat_01').click();
    await expect(page).toHaveURL(/\/coloring\?/);
    // Opening the drawing is what leads to its copies, and they may land after the URL changes.
    // Going offline before both names are there would make the checks below depend on timing.
    await expect.poll(() => savedCopies(page), { timeout: 15_000 }).toEqual(expect.arrayContaining(['cat_01.svg', 'cat_01.thumb']));

    // Offline: the browser says so and nothing of the server's data can be reached; the app
    // itself still loads.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    await page.route(/\/(catalogue|plinkett)\/|\/api\/remote-config/, (route) => route.abort('internetdisconnected'));
    // A full load is needed here: init scripts run only when a document is created, so the page
    // already open would still report being online.
    await page.goto('/');
    await expect(page.getByTestId('drawing-cat_01')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('drawing-cat_01')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('drawing-owl_01')).toHaveCSS('opacity', '0.2');
    const thumbnail = page.getByTestId('drawing-cat_01').locator('img');
    await expect(thumbnail).toHaveAttribute('src', /^blob:/);

    await page.getByTestId('drawing-cat_01').click();
    await expect(page).toHaveURL(/\/coloring\?/);
    const params = new URL(page.url()).searchParams;
    // Only the drawing itself switches to the local copy; the original image keeps its server
    // address, as the next check shows.
    expect(params.get('svgUrl')).toBe('file:///tintabel/documents/offline_images/cat_01.svg');
    expect(params.get('originalImageUrl')).toMatch(/^http.*\/catalogue\/thumbs\/cat_01\.png$/);
  });

  test("congratulates this browser's user whose drawing is the week's most liked, after a restart", async ({ page, request }) => {
    const me = newUser();
    await useIdentity(page, me);
    await openLibrary(page);
    await expect(page.getByTestId('congrats-card')).toHaveCount(0);
    const photoId = await publish(request, me, 'unicorn_01');
    // More likes than any other test gives, so this record leads the week.
    await likeFromOthers(request, photoId, 8);
    // Loading the root again is the restart: the likes were given after the first load.
    await openLibrary(page);
    const card = page.getByTestId('congrats-card');
    await expect(card).toContainText('You shined this week!');
    await expect(card.locator('img')).toHaveAttribute('src', new RegExp(`/plinkett/api/db/${photoId}\\.png$`));
    await expect(page.getByTestId('featured-card')).toHaveCount(0);
  });
});
