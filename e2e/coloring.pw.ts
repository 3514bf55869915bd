/*
 * Drives the coloring screen through fills, undo, brush, palettes, publishing, zoom, sharing and
 * clearing, and measures its layout at phone widths. The drawing, swatches and colour input live
 * in the canvas iframe, while the toolbar, menus and dialogs belong to the outer page, so a step
 * goes through canvasFrame or page accordingly. Results are read back from the fills in the frame,
 * from the browser's local storage and from the gallery's db.json. Much of the screen's work is
 * asynchronous, so the helpers wait for a visible effect before the next step.
 */
import { expect, test, type Page } from '@playwright/test';

import { canvasFrame, drag, fillOf, regionTargets, savedState, type Target } from './coloringPage';
import { passGrownUpCheck } from './grownUp';

// The coloring screen in the web build against our server and a sample drawing.

const DRAWING = 'cat_01';

/**
 * The screen takes its whole input from the query. URLSearchParams escapes the nested URLs and the
 * JSON colour list, whose "#" would otherwise cut the address short.
 */
function coloringPath(baseURL: string, id = DRAWING): string {
  const query = new URLSearchParams({
    svgId: id,
    svgUrl: `${baseURL}/catalogue/svg/${id}.svg`,
    colors: JSON.stringify(['#ff7aa2', '#ffe066', '#6ec6ff']),
    originalImageUrl: `${baseURL}/catalogue/thumbs/${id}.png`,
  });
  return `/coloring?${query}`;
}

// A returning user: the library reached from here shows no welcome onboarding.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so the flag is already
  // stored when the app first looks, also after a reload.
  await page.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
});

/**
 * Waits for a keyed region and not just for the svg element, because the tests go on to look
 * regions up by their key.
 */
async function openDrawing(page: Page, baseURL: string, id = DRAWING) {
  await page.goto(coloringPath(baseURL, id));
  await expect(canvasFrame(page).locator('#coloringSvg [data-elem-key]').first()).toBeAttached({ timeout: 20_000 });
}

/**
 * Precondition: the tap must change the region's fill. Tapping a region that already has the
 * current colour leaves the poll waiting until it fails. The position is relative to the body of
 * the canvas frame.
 */
async function tap(page: Page, target: Target) {
  const before = await fillOf(page, target.key);
  await canvasFrame(page).locator('body').click({ position: { x: target.x, y: target.y } });
  await expect.poll(() => fillOf(page, target.key)).not.toBe(before);
}

/**
 * Bound to cat_01; a test that opens owl_01 cannot read its state through this.
 */
const storedState = (page: Page) => savedState(page, DRAWING);

const chooseAction = async (page: Page, key: string) => {
  await page.getByTestId('tool-more').click();
  await page.getByTestId(`action-${key}`).click();
};

test('shows the progress, then the drawing; fills, an undo and a reload keep the two fills', async ({ page, baseURL }, info) => {
  // Holds the drawing back for 700 ms so that the progress display stays up long enough to be
  // seen. The route has to be in place before the page is opened.
  await page.route(`**/catalogue/svg/${DRAWING}.svg`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  await page.goto(coloringPath(baseURL!));
  await expect(page.getByTestId('coloring-progress')).toBeVisible({ timeout: 20_000 });
  await expect(canvasFrame(page).locator('#coloringSvg')).toBeAttached({ timeout: 20_000 });

  // Skips the first target and takes the next three, so the drawing needs at least four regions.
  const [a, b, c] = (await regionTargets(page)).slice(1, 4);
  for (const target of [a, b, c]) await tap(page, target);
  await expect(page.getByTestId('tool-undo')).toBeEnabled();
  await page.screenshot({ path: info.outputPath('toolbar.png') });

  await page.getByTestId('tool-undo').click();
  // The three taps used one colour, so c differing from a means that c's fill was taken back.
  await expect.poll(() => fillOf(page, c.key)).not.toBe(await fillOf(page, a.key));
  // An undo alone is not saved; the next change that saves (here a zoom) stores the undone state.
  await page.getByTestId('zoom-in').click();
  // Makes sure the zoom in has taken effect before the zoom out follows.
  await expect(page.getByTestId('zoom-label')).not.toHaveText('100%');
  await page.getByTestId('zoom-out').click();
  // Saving lags behind the click, hence the poll; until a state exists the list is empty. Both
  // sides are sorted because the order of the keys does not matter.
  await expect.poll(async () => Object.keys((await storedState(page))?.coloredShapes ?? {}).sort()).toEqual([a.key, b.key].sort());

  await page.reload();
  await expect(canvasFrame(page).locator('#coloringSvg')).toBeAttached({ timeout: 20_000 });
  const state = (await storedState(page))!;
  await expect.poll(() => fillOf(page, a.key)).toBe(state.coloredShapes[a.key]);
  await expect.poll(() => fillOf(page, b.key)).toBe(state.coloredShapes[b.key]);
  // Checked once, without polling: a and b have already been restored by now, so c has had its
  // chance to come back wrongly.
  expect(await fillOf(page, c.key)).not.toBe(state.coloredShapes[a.key]);
});

test('paints with the brush, erases, and picks a palette in the explorer', async ({ page, baseURL }, info) => {
  await openDrawing(page, baseURL!);
  await page.getByTestId('tool-brush').click();
  await expect(page.getByTestId('brush-menu')).toBeVisible();
  await page.getByTestId('brush-size-20').click();
  await page.screenshot({ path: info.outputPath('brush-menu.png') });
  await page.getByTestId('brush-apply').click();
  await expect(page.getByTestId('brush-menu')).toBeHidden();

  await drag(page, { x: 80, y: 300 }, { x: 300, y: 360 });
  // The saved drawings member is itself JSON text, with the brush strokes as markup under draw.
  // Before anything is saved the fallbacks give an empty text, and a "<" shows that a stroke has
  // arrived.
  await expect.poll(async () => JSON.parse((await storedState(page))?.drawings ?? '{}').draw ?? '').toContain('<');

  // Off, then on again to reach the menu's eraser.
  await page.getByTestId('tool-brush').click();
  await page.getByTestId('tool-brush').click();
  await page.getByTestId('brush-menu-eraser').click();
  await expect(page.getByTestId('brush-menu')).toBeHidden();
  // Crosses the painted stroke: that one runs from (80, 300) to (300, 360) and passes y = 330 at x
  // = 190.
  await drag(page, { x: 80, y: 330 }, { x: 300, y: 330 });
  await expect.poll(async () => JSON.parse((await storedState(page))?.drawings ?? '{}').erase ?? '').toContain('<');

  // This option of the frame's selector opens the explorer, which is part of the outer page.
  await canvasFrame(page).locator('#paletteSelector').selectOption('view_all');
  const explorer = page.getByTestId('palette-explorer');
  await expect(explorer).toBeVisible();
  await expect(explorer.getByText('Explore Similar Color Palettes')).toBeVisible();
  await page.waitForTimeout(400); // the sheet's slide-in, for the screenshot
  await page.screenshot({ path: info.outputPath('palette-explorer.png') });
  const card = explorer.locator('[data-testid^="palette-card-"]').nth(2);
  // The palette's id is the card's test id without its prefix; the same id is then expected both
  // in storage and as the selector's value.
  const paletteId = (await card.getAttribute('data-testid'))!.replace('palette-card-', '');
  await card.click();
  await expect(explorer).toBeHidden();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('selectedPalettes') ?? '[]') as { id: string }[]);
  expect(stored.map((p) => p.id)).toContain(paletteId);
  await expect(canvasFrame(page).locator('#paletteSelector')).toHaveValue(paletteId);
});

test('publishes only over 60 %, lands on the Gallery with the record in db.json, and unpublishes', async ({ page, baseURL, request }, info) => {
  await openDrawing(page, baseURL!);
  const targets = await regionTargets(page);
  // One region is too little to publish, so the first attempt must end in the dialog and not at
  // the grown-up check.
  await tap(page, targets[targets.length - 1]);

  await chooseAction(page, 'publish');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Keep coloring')).toBeVisible({ timeout: 10_000 });
  await dialog.getByRole('button').first().click();

  // The last target is left out because it is already filled: a second tap in the same colour
  // changes nothing and would fail in tap.
  for (const target of targets.slice(0, -1)) await tap(page, target);
  // Opened step by step, not through chooseAction, to take a screenshot of the sheet before
  // choosing.
  await page.getByTestId('tool-more').click();
  await expect(page.getByTestId('action-sheet')).toBeVisible();
  await page.screenshot({ path: info.outputPath('action-sheet.png') });
  await page.getByTestId('action-publish').click();
  await passGrownUpCheck(page);

  await expect(page.getByText('Your drawing was published!')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('tab', { name: 'Gallery', selected: true })).toBeVisible({ timeout: 15_000 });
  // The gallery lists the user id without its "$" and ":".
  const identity = JSON.parse((await page.evaluate(() => localStorage.getItem('@identity_v2')))!) as { userId: string };
  // The same reduction as galleryUserId: "$anon:Ab12" is listed as "anonAb12".
  const userId = identity.userId.replace(/[$:]/g, '');
  type GalleryRecord = { svg_id?: string; user_id: string };
  // Counts the records for this drawing and this user, so expecting exactly 1 also catches a
  // publication listed twice.
  const mine = async () =>
    ((await (await request.get('/plinkett/api/db.json')).json()) as GalleryRecord[]).filter(
      (r) => r.svg_id === DRAWING && r.user_id === userId,
    ).length;
  await expect.poll(mine).toBe(1);

  // The gallery took the coloring screen's place: the Coloring tab is back on the library.
  await page.getByRole('tab', { name: 'Coloring' }).click();
  await expect(page.locator('[data-testid^="drawing-"]').first()).toBeVisible({ timeout: 15_000 });
  // No canvas frame may remain, which shows that the coloring screen was replaced and not left
  // mounted beneath the library.
  await expect(page.locator('iframe[title="canvas"]')).toHaveCount(0);

  await openDrawing(page, baseURL!);
  await page.getByTestId('tool-more').click();
  await page.getByTestId('action-unpublish').click();
  await expect(page.getByText('Your drawing was removed.')).toBeVisible({ timeout: 10_000 });
  await expect.poll(mine).toBe(0);
});

test('no colour a child can pick locks a region: one filled with the outline colour takes another', async ({ page, baseURL }) => {
  await openDrawing(page, baseURL!, 'owl_01');
  const [target] = await regionTargets(page);
  await canvasFrame(page).locator('#customColorInput').fill('#090a09');
  await tap(page, target);
  // Needs no poll, since tap has already waited for the fill to change.
  expect(await fillOf(page, target.key)).toBe('#090a09');
  // A different colour is needed for the second tap, as its wait ends only when the fill changes.
  await canvasFrame(page).locator('#customColorInput').fill('#ff7aa2');
  await tap(page, target);
  expect(await fillOf(page, target.key)).toBe('#ff7aa2');
});

test("the owl's sky alone is not enough to publish", async ({ page, baseURL }) => {
  await openDrawing(page, baseURL!, 'owl_01');
  // The largest region is the background behind the owl.
  const [sky] = await regionTargets(page);
  await tap(page, sky);
  await chooseAction(page, 'publish');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Keep coloring')).toBeVisible({ timeout: 10_000 });
});

test('tapping the zoom percentage brings the panned, zoomed drawing back to 100 % and centred', async ({ page, baseURL }) => {
  await openDrawing(page, baseURL!);
  const card = canvasFrame(page).locator('#drawingCard');
  // Measured before any zoom or pan; the final position and width are compared with this box.
  const start = (await card.boundingBox())!;
  await page.getByTestId('zoom-in').click();
  await page.getByTestId('zoom-in').click();
  // Two steps lead from 100% to 140%.
  await expect(page.getByTestId('zoom-label')).toHaveText('140%');
  await drag(page, { x: 200, y: 400 }, { x: 90, y: 300 });
  await expect.poll(async () => (await card.boundingBox())!.x).not.toBeCloseTo(start.x, 0);

  const label = page.getByTestId('zoom-label');
  await expect(label).toHaveAccessibleName(/140%/);
  await label.click();
  await expect(label).toHaveText('100%');
  await expect.poll(async () => {
    const box = (await card.boundingBox())!;
    // Adds up the shifts in x, y and width and rounds, so a total below half a pixel counts as
    // back in place: 0.4 gives 0, while 0.6 gives 1 and polling goes on.
    return Math.round(Math.abs(box.x - start.x) + Math.abs(box.y - start.y) + Math.abs(box.width - start.width));
  }).toBe(0);
});

for (const width of [360, 430]) {
  test(`at ${width} px every header control has a touch area of at least 48 x 48, none overlapping`, async ({ page }, info) => {
    await page.setViewportSize({ width, height: 800 });
    // Enters through the library and not by a direct address.
    await page.goto('/');
    await page.getByTestId('drawing-owl_01').click({ timeout: 30_000 });
    await expect(canvasFrame(page).locator('#coloringSvg')).toBeAttached({ timeout: 20_000 });
    const ids = ['tool-back', 'zoom-out', 'zoom-label', 'zoom-in', 'tool-brush', 'tool-undo', 'tool-redo', 'tool-more'];
    const boxes: { id: string; x: number; y: number; width: number; height: number }[] = [];
    for (const id of ids) boxes.push({ id, ...(await page.getByTestId(id).boundingBox())! });
    for (const box of boxes) {
      // The id passed as second argument is the message of a failed check, which tells which
      // control was too small.
      expect(box.width, box.id).toBeGreaterThanOrEqual(48);
      expect(box.height, box.id).toBeGreaterThanOrEqual(48);
      expect(box.x, box.id).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, box.id).toBeLessThanOrEqual(width);
    }
    // Compares each pair once. The strict comparisons let neighbours touch: a box from 0 to 48 and
    // one starting at 48 do not overlap. The names are kept so that a failure lists the pairs, as
    // in tool-back/zoom-out.
    const overlapping = boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter((b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height)
        .map((b) => `${a.id}/${b.id}`),
    );
    expect(overlapping).toEqual([]);
    await page.screenshot({ path: info.outputPath(`header-${width}.png`) });

    // The brush panel's controls too.
    await page.getByTestId('tool-brush').click();
    const menu = page.getByTestId('brush-menu');
    await expect(menu).toBeVisible();
    // The call to all() does not wait for elements, so the menu has to be visible before its
    // buttons are collected.
    for (const control of await menu.getByRole('button').all()) {
      const box = (await control.boundingBox())!;
      const name = await control.getAttribute('aria-label');
      expect(box.width, name!).toBeGreaterThanOrEqual(48);
      expect(box.height, name!).toBeGreaterThanOrEqual(48);
    }
    await page.screenshot({ path: info.outputPath(`brush-menu-${width}.png`) });
  });
}

for (const [locale, notice] of [
  ['en-US', 'Saved to your downloads'],
  ['de-DE', 'In deinen Downloads gespeichert'],
] as const) {
  test(`sharing on the web downloads the PNG and says so in ${locale}`, async ({ browser, baseURL }) => {
    // The locale belongs to the browser context, so this test makes its own. The page prepared in
    // beforeEach is not used, which is why the onboarding flag is set again here.
    const context = await browser.newContext({ locale, baseURL, viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
    const page = await context.newPage();
    await openDrawing(page, baseURL!);
    const [target] = await regionTargets(page);
    await tap(page, target);
    // Starts listening before the click and is awaited after it; otherwise a quick download could
    // be missed.
    const download = page.waitForEvent('download');
    await chooseAction(page, 'share');
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.getByTestId('coloring-notice')).toHaveText(notice);
    await page.screenshot({ path: test.info().outputPath('notice.png') });
    // It goes by itself.
    await expect(page.getByTestId('coloring-notice')).toHaveCount(0, { timeout: 5000 });
    await context.close();
  });
}

test("the library shows the child's own coloring; Clear then Undo keeps it, also reopened; Clear alone shows the catalogue picture", async ({ page }, info) => {
  await page.goto('/');
  const cell = page.getByTestId('drawing-owl_01');
  await cell.click({ timeout: 30_000 });
  await expect(canvasFrame(page).locator('#coloringSvg [data-elem-key]').first()).toBeAttached({ timeout: 20_000 });
  const targets = await regionTargets(page);
  for (const target of targets.slice(0, 6)) await tap(page, target);
  // Kept as the reference for the comparisons after reopening and after the undo.
  const colored = await Promise.all(targets.slice(0, 6).map((target) => fillOf(page, target.key)));
  // Straight back after the last tap: the screen waits for the page's picture before it goes.
  await page.getByTestId('tool-back').click();

  await expect(cell.getByTestId('cell-progress')).toBeVisible({ timeout: 10_000 });
  // An embedded PNG in place of the catalogue's address means the cell shows the child's picture.
  await expect(cell.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(cell).toHaveAccessibleName(/Night Owl, \d+% colored/);
  await page.setViewportSize({ width: 360, height: 800 });
  await page.screenshot({ path: info.outputPath('library-progress-360.png') });
  await page.setViewportSize({ width: 430, height: 900 });
  await page.screenshot({ path: info.outputPath('library-progress-430.png') });

  // A slip: Clear, confirmed in the dialog that shows what happens, then Undo.
  await cell.click();
  await expect(canvasFrame(page).locator('#coloringSvg [data-elem-key]').first()).toBeAttached({ timeout: 20_000 });
  await expect.poll(() => fillOf(page, targets[0].key)).toBe(colored[0]);
  await chooseAction(page, 'clear');
  const dialog = page.getByRole('dialog', { name: 'Are you sure you want to clear the entire drawing?' });
  await expect(dialog.getByRole('img', { name: 'A colored picture becomes a blank one' })).toBeVisible();
  await page.setViewportSize({ width: 360, height: 800 });
  // Once the menu has gone and the dialog's fade has ended.
  await expect(page.getByTestId('action-sheet')).toBeHidden();
  await page.waitForTimeout(400);
  await page.screenshot({ path: info.outputPath('clear-confirm-360.png') });
  await dialog.getByRole('button', { name: 'Clear' }).click();
  await expect.poll(() => fillOf(page, targets[0].key)).toBe('#ffffff');
  await expect(page.getByTestId('tool-undo')).toBeEnabled();
  await page.getByTestId('tool-undo').click();
  // Promise.all keeps the order of the targets, so the fills are compared region by region with
  // those recorded before the clear.
  await expect.poll(() => Promise.all(targets.slice(0, 6).map((target) => fillOf(page, target.key)))).toEqual(colored);
  await page.getByTestId('tool-back').click();
  await expect(cell.getByTestId('cell-progress')).toBeVisible({ timeout: 10_000 });

  // Reopened, everything is there; Clear alone brings the catalogue picture back.
  await cell.click();
  await expect(canvasFrame(page).locator('#coloringSvg [data-elem-key]').first()).toBeAttached({ timeout: 20_000 });
  await expect.poll(() => Promise.all(targets.slice(0, 6).map((target) => fillOf(page, target.key)))).toEqual(colored);
  await chooseAction(page, 'clear');
  await page.getByTestId('clear-confirm-button').click();
  await expect.poll(() => fillOf(page, targets[0].key)).toBe('#ffffff');
  await page.getByTestId('tool-back').click();
  await expect(cell.getByTestId('cell-progress')).toHaveCount(0, { timeout: 10_000 });
  // The picture is the catalogue's thumbnail again, no longer the embedded PNG.
  await expect(cell.locator('img')).toHaveAttribute('src', /\/catalogue\/thumbs\/owl_01\.png/);
});

test('the colour bar under the swatches shows the colour in use, whichever swatch was chosen', async ({ page, baseURL }, info) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await openDrawing(page, baseURL!);
  const frame = canvasFrame(page);
  const swatch = frame.locator('#colorPalette [data-color]').nth(1);
  await expect(swatch).toBeVisible();
  const color = (await swatch.getAttribute('data-color'))!;
  await swatch.click();
  await expect(swatch).toHaveAttribute('aria-pressed', 'true');
  // A colour input reports its value in lower case, so the swatch's own text is lowered before
  // comparing.
  await expect(frame.locator('#customColorInput')).toHaveValue(color.toLowerCase());
  // The name a screen reader speaks must not contain a hex code.
  await expect(swatch).not.toHaveAccessibleName(/#/);
  await page.screenshot({ path: info.outputPath('colour-bar-360.png') });
});

for (const [width, height] of [
  [360, 740],
  [430, 932],
]) {
  test(`at ${width}x${height} the whole drawing opens between the zoom row and the colour bar`, async ({ page, baseURL }, info) => {
    await page.setViewportSize({ width, height });
    await openDrawing(page, baseURL!);
    const frame = canvasFrame(page);
    await expect(frame.locator('#colorPalette [data-color]').first()).toBeVisible();
    // Playwright gives boxes relative to the main page's viewport even for elements inside a
    // frame, so the drawing and the bar can be compared directly with the zoom row outside.
    const drawing = (await frame.locator('#coloringSvg').boundingBox())!;
    const bar = (await frame.locator('#controlBar').boundingBox())!;
    const zoomRow = (await page.getByTestId('zoom-in').boundingBox())!;
    // The drawing must start at or below the lower edge of the zoom row and end at or above the
    // top of the bar; touching edges pass.
    expect(drawing.y).toBeGreaterThanOrEqual(zoomRow.y + zoomRow.height);
    expect(drawing.y + drawing.height).toBeLessThanOrEqual(bar.y);
    await page.screenshot({ path: info.outputPath(`fitted-${width}.png`) });
  });
}
