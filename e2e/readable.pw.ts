/*
 * Opens one screen after another and runs `seriousFindings` on each once it has settled. An entry
 * of `screens` pairs a test name with an opener, which has to leave the page on that screen with
 * its opening animation over. The loops at the end make one test per entry and locale, and scan
 * the canvas frame separately where there is one. The welcome steps have their own test, because
 * the table's tests start with the onboarding marked as seen. `beforeAll` creates the gallery tile
 * and the post that some openers click.
 */
import { expect, test, type Page } from '@playwright/test';

import { seriousFindings } from './axe';
import { canvasFrame } from './coloringPage';
import { newUser, publish } from './publishing';

// Every screen and dialog of the app, at a small phone's width, in English and German, checked
// by axe-core: no critical or serious violation, the canvas frame included.

type Open = (page: Page, baseURL: string) => Promise<void>;

/**
 * The same topic that `beforeAll` posts to, so its list has a post whose menu can be opened.
 */
const TOPIC_URL = '/(tabs)/(comunidade)/topic/topic_feedback';
/**
 * Runs in the browser as an init script, so it cannot use anything from this module.
 */
const returningUser = () => localStorage.setItem('@onb_seen_v1', 'true');

/**
 * `svgUrl` follows from `id` unless given, so "cat_01" loads `/catalogue/svg/cat_01.svg`. The
 * error view passes its own address to keep a known id with a file that is not there.
 */
function coloringPath(baseURL: string, id = 'cat_01', svgUrl = `${baseURL}/catalogue/svg/${id}.svg`): string {
  // `URLSearchParams` escapes the nested addresses and the `#` of the colors, which would
  // otherwise cut the query short.
  const query = new URLSearchParams({
    svgId: id,
    svgUrl,
    colors: JSON.stringify(['#ff7aa2', '#ffe066', '#6ec6ff']),
    originalImageUrl: `${baseURL}/catalogue/thumbs/${id}.png`,
  });
  return `/coloring?${query}`;
}

async function openDrawing(page: Page, baseURL: string) {
  await page.goto(coloringPath(baseURL));
  // Waits for a keyed region, not just for the frame, so the scan meets a drawing that is ready to
  // color.
  await expect(canvasFrame(page).locator('#coloringSvg [data-elem-key]').first()).toBeAttached({ timeout: 20_000 });
}

async function openTopic(page: Page) {
  await page.goto(TOPIC_URL);
  await expect(page.getByTestId('new-post')).toBeVisible({ timeout: 20_000 });
}

async function openCompose(page: Page) {
  await openTopic(page);
  await page.getByTestId('new-post').click();
  await expect(page.getByTestId('compose-sheet')).toBeVisible();
  // Past the sheet's slide-in.
  await page.waitForTimeout(500);
}

async function openGallery(page: Page) {
  await page.goto('/');
  // Tabs are picked by position because their labels change with the locale; index 1 is the
  // gallery.
  await page.getByRole('tab').nth(1).click({ timeout: 30_000 });
  await expect(page.getByTestId('gallery-list')).toBeVisible({ timeout: 20_000 });
}

const screens: [string, Open][] = [
  ['library', async (page) => {
    await page.goto('/');
    await expect(page.getByTestId('daily-rewards')).toBeVisible({ timeout: 30_000 });
  }],
  ['print mode and its tutorial', async (page) => {
    await page.goto('/');
    await page.getByTestId('print-button').click({ timeout: 30_000 });
    // `returningUser` marks only the welcome as seen, so the print tutorial still opens here.
    await expect(page.getByTestId('onboarding-card')).toBeVisible();
    // axe-core measures contrast as the page stands at that moment, so a card still fading in
    // could be reported for colors it does not keep. The short waits in the other openers serve
    // the same end.
    await page.waitForTimeout(900);
  }],
  ['coloring screen', openDrawing],
  ['brush menu', async (page, baseURL) => {
    await openDrawing(page, baseURL);
    await page.getByTestId('tool-brush').click();
    await expect(page.getByTestId('brush-menu')).toBeVisible();
    await page.waitForTimeout(400);
  }],
  ['action sheet', async (page, baseURL) => {
    await openDrawing(page, baseURL);
    await page.getByTestId('tool-more').click();
    await expect(page.getByTestId('action-sheet')).toBeVisible();
    await page.waitForTimeout(400);
  }],
  ['palette explorer', async (page, baseURL) => {
    await openDrawing(page, baseURL);
    // The choice is made inside the canvas frame, but the explorer opens in the app's page, which
    // is why the next wait looks in `page`.
    await canvasFrame(page).locator('#paletteSelector').selectOption('view_all');
    await expect(page.getByTestId('palette-explorer')).toBeVisible();
    await page.waitForTimeout(400);
  }],
  ['coloring error view', async (page, baseURL) => {
    await page.goto(coloringPath(baseURL, 'cat_01', `${baseURL}/catalogue/svg/missing_drawing.svg`));
    await expect(page.getByTestId('coloring-error')).toBeVisible({ timeout: 20_000 });
  }],
  ['gallery', openGallery],
  ['zoom viewer', async (page) => {
    await openGallery(page);
    // Needs at least one tile in the gallery, which the drawing published in `beforeAll` provides.
    await page.getByTestId(/^tile-/).first().getByRole('button').first().click();
    await expect(page.getByTestId('zoom-viewer')).toBeVisible();
    await page.waitForTimeout(400);
  }],
  ['community home', async (page) => {
    await page.goto('/');
    await page.getByRole('tab').nth(2).click({ timeout: 30_000 });
    await expect(page.getByTestId(/^topic-card-/).first()).toBeVisible({ timeout: 20_000 });
  }],
  ['topic with a post menu', async (page) => {
    await openTopic(page);
    await page.getByTestId(/^post-/).first().getByTestId('row-options').click();
    await expect(page.getByRole('menu')).toBeVisible();
  }],
  ['post sheet', openCompose],
  ['grown-up check', async (page) => {
    await openCompose(page);
    // Both fields are filled before the publish button is pressed; the opener then stops at the
    // check without answering it.
    await page.getByTestId('compose-title').fill('Owls');
    await page.getByTestId('compose-description').fill('More owls, please');
    await page.getByTestId('compose-publish').click();
    await expect(page.getByTestId('grown-up-check')).toBeVisible();
    await page.waitForTimeout(400);
  }],
  ['store', async (page) => {
    await page.goto('/(tabs)/(store)');
    await expect(page.getByTestId('product-x3')).toBeVisible({ timeout: 20_000 });
  }],
  ['store product', async (page) => {
    await page.goto('/(tabs)/(store)/detalhe');
    await expect(page.getByTestId('main-picture')).toBeVisible({ timeout: 20_000 });
  }],
];

test.describe('screens read clearly', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  // Runs once per worker process, so several workers or a retry add more records. The openers take
  // the first tile or post and do not depend on how many there are.
  test.beforeAll(async ({ request }) => {
    // A drawing in the gallery and a post in the topic, for their tiles, menus and viewer.
    await publish(request, newUser(), 'owl_01');
    const author = newUser();
    // The author id is sent without `$` and `:`, so `$anon:e2e12ab` becomes `anone2e12ab`, while
    // the header carries the same user's key.
    const created = await request.post('/plinkett/api/posts_create.php', {
      headers: { 'X-Device-Key': author.key },
      data: { topic_id: 'topic_feedback', title: 'Lovely owls', excerpt: 'More owls, please', author_id: author.id.replace(/[$:]/g, ''), lang: 'en' },
    });
    expect(created.ok(), await created.text()).toBe(true);
  });

  for (const locale of ['en-US', 'de-DE']) {
    test.describe(locale, () => {
      test.use({ locale });

      // Leaves out `returningUser`: a fresh context has no flag, so the welcome opens by itself.
      test('the welcome onboarding, first and last steps', async ({ page }) => {
        await page.goto('/');
        const card = page.getByTestId('onboarding-card');
        await expect(card).toBeVisible({ timeout: 30_000 });
        await page.waitForTimeout(900);
        expect(await seriousFindings(page)).toEqual([]);
        // Four presses lead from the first step to the last, each followed by a pause for the
        // change of step.
        for (let step = 0; step < 4; step++) {
          await page.getByTestId('overlay-primary').click();
          await page.waitForTimeout(700);
        }
        await expect(page.getByTestId('overlay-secondary')).toBeVisible();
        expect(await seriousFindings(page)).toEqual([]);
      });

      for (const [name, open] of screens) {
        test(name, async ({ page, baseURL }) => {
          // Must be registered before the opener navigates, as init scripts only affect pages
          // loaded afterwards.
          await page.addInitScript(returningUser);
          await open(page, baseURL!);
          expect(await seriousFindings(page)).toEqual([]);
          // `count()` answers at once without waiting, so this relies on the opener having waited
          // for the canvas. The first frame other than the main one is then scanned on its own.
          if (await page.locator('iframe[title="canvas"]').count()) {
            const frame = page.frames().find((f) => f !== page.mainFrame());
            expect(await seriousFindings(frame!)).toEqual([]);
          }
        });
      }
    });
  }
});
