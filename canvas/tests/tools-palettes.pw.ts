/*
 * Drives the colour palette in a real browser page and checks swatches, paging, the palette
 * selector, custom mode and colour extraction. A test sends the page messages as its host would,
 * then reads the result from three places: the swatches and selector in the DOM, the fill of a
 * region, and the messages the page sent back. The palette table serves both as input and as the
 * expected value, so its own rows are pinned first. The log of sent messages builds up during a
 * test, so it is cleared after the setup steps and before the action whose messages are compared
 * exactly.
 */
import { expect, test, type Page } from '@playwright/test';

import table from '../palettes/paletteTable.json';
import { DEFAULT_COLORS } from '../palettes/table';
import {
  clearSent,
  fillOf,
  loadDrawing,
  openCanvas,
  regionCenter,
  sendToPage,
  sentMessages,
  waitForMessage,
} from './helpers';
import { mouseStroke, pictureUrl, swatchSlots } from './tools-helpers';

// The width decides how many swatches fit, so the page size of 14 and the page counts below hold
// for 360 px only: seven 48 px areas take 336 px, an eighth would need 384.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * Two white squares side by side. They carry no ids here; the tests address them as element-0 and
 * element-1.
 */
const TWO_REGIONS = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 100">
  <rect x="0" y="0" width="100" height="100" fill="#ffffff"/>
  <rect x="100" y="0" width="100" height="100" fill="#ffffff"/>
</svg>`;

const pageLabel = (page: Page) => page.locator('.cb-page-label');
const selector = (page: Page) => page.locator('#paletteSelector');
/**
 * Runs inside the page because option elements can't be passed out; what returns is one [value,
 * text] pair per option, in display order.
 */
const selectorOptions = (page: Page) =>
  selector(page).evaluate((s: HTMLSelectElement) =>
    Array.from(s.options).map((o) => [o.value, o.text]),
  );
/**
 * Sees only the swatches now in the DOM, so the list is empty while the selected colour lies on
 * another page.
 */
const markedSwatches = (page: Page) =>
  page.$$eval('#colorPalette .selected', (nodes) => nodes.map((n) => n.getAttribute('data-color')));

// Fills through the page's own fill-at-a-point, which applies a tap's checks and effects: what
// matters here is the colour, and a real click's 200 ms tap window is at the mercy of a busy machine.
const fillAt = (page: Page, at: { x: number; y: number }) =>
  page.evaluate(
    ({ x, y }) =>
      (
        window as unknown as { colorElementAtPoint: (x: number, y: number) => void }
      ).colorElementAtPoint(x, y),
    at,
  );

/**
 * Waits until the selector shows the palette's id, so the swatches are read after the switch. A
 * refused palette would time out here, which is why the refusal test sends its messages directly.
 */
async function pick(page: Page, palette: (typeof table)[number]) {
  await sendToPage(page, { type: 'selectPalette', palette });
  await expect(selector(page)).toHaveValue(palette.id);
}

// Waiting for the first swatch keeps the delayed defaults from arriving in the middle of a test,
// where they could replace colours the test has just sent.
test.beforeEach(async ({ page }) => {
  await openCanvas(page);
  await loadDrawing(page, TWO_REGIONS);
  // The default colours are shown 200 ms after start.
  await expect(page.locator('#colorPalette > *').first()).toBeAttached();
});

test('the palette table keeps its ids, sizes and telling rows', () => {
  expect(table).toHaveLength(78);
  expect(table[0]).toMatchObject({ id: 'forest_moth', name: 'Forest Moth', likes: 559 });
  expect(table[8].id).toBe('many_masculine');
  // The first character must be Japanese kana or a CJK ideograph, which shows that the name
  // survived as Unicode text.
  expect(table[8].name).toMatch(/^[\u3040-\u30ff\u4e00-\u9faf]/);
  expect(table[77].id).toBe('withered_roses104');
  // Indexes are raised by one to give row numbers: rows 41 and 61 are table[40] and table[60], the
  // pair with a shared id that the selection test picks.
  expect(table.filter((p) => p.id === 'florest_moth559').map((p) => table.indexOf(p) + 1)).toEqual([
    41, 61,
  ]);
  // Rows 4 to 18 get their row number in the key, as in '4:duck', so position and size are checked
  // together. Other rows use the bare id, where a repeated id would keep only the later row's
  // size.
  const sizes = Object.fromEntries(
    table.map((p, i) => [i < 18 && i >= 3 ? `${i + 1}:${p.id}` : p.id, p.colors.length]),
  );
  expect(sizes).toMatchObject({
    mint_marrow: 100,
    ayato: 105,
    '4:duck': 110,
    '18:kasane_teto': 110,
    '9:many_masculine': 132,
  });
  // Upper-case hex matters to the tests that compare swatches and fills with the table by exact
  // text. Duplicates are barred within one palette, not across the table.
  for (const p of table) {
    expect(p.colors.every((c) => /^#[0-9A-F]{6}$/.test(c))).toBe(true);
    expect(new Set(p.colors).size).toBe(p.colors.length);
    expect(p.likes).toBeGreaterThanOrEqual(104);
    expect(p.likes).toBeLessThanOrEqual(559);
  }
  expect(table.filter((p) => p.colors.length !== 85).map((p) => p.id)).toHaveLength(17);
});

test('at 360 px an 85-colour palette has seven pages of 14; the last holds 1 and one placeholder', async ({
  page,
}) => {
  await pick(page, table[0]);
  expect(await swatchSlots(page)).toEqual(table[0].colors.slice(0, 14));
  await expect(pageLabel(page)).toHaveText('1 / 7');
  await expect(page.getByRole('button', { name: 'Previous colors' })).toHaveCount(0);
  // Waiting for the label after each click makes sure the page has turned before the next click.
  // Six full pages hold 84 colours, which leaves one for the seventh.
  for (let n = 2; n <= 7; n++) {
    await page.getByRole('button', { name: 'Next colors' }).click();
    await expect(pageLabel(page)).toHaveText(`${n} / 7`);
  }
  // A role query skips hidden elements, so a count of zero is met whether the button is removed or
  // merely hidden.
  await expect(page.getByRole('button', { name: 'Next colors' })).toHaveCount(0);
  expect(await swatchSlots(page)).toEqual([...table[0].colors.slice(84), null]);
  // Two rows of seven 48 px touch areas: the bar's width fits exactly that many.
  await page.getByRole('button', { name: 'Previous colors' }).click();
  // Measured on page 6, which is full: 14 swatches must share two distinct top edges, seven on the
  // first.
  const tops = await page.$$eval('#colorPalette > *', (nodes) =>
    nodes.map((n) => n.getBoundingClientRect().top),
  );
  expect(new Set(tops).size).toBe(2);
  expect(tops.filter((t) => t === tops[0])).toHaveLength(7);
});

test('placeholders even out the two rows', async ({ page }) => {
  const cases: [number, number][] = [
    [7, 8],
    [8, 8],
    [1, 2],
  ];
  // An odd count gains one null place to make it even: 7 becomes 8 and 1 becomes 2, while 8 stays.
  // All of them fit on one page, so the paging controls stay hidden.
  for (const [count, places] of cases) {
    const colors = DEFAULT_COLORS.slice(0, count);
    await sendToPage(page, { type: 'setExtractedColors', colors });
    const slots = await swatchSlots(page);
    expect(slots).toHaveLength(places);
    expect(slots.filter((s) => s === null)).toHaveLength(places - count);
    await expect(page.locator('#paletteChangers')).toBeHidden();
  }
});

test('a swatch selects its colour and the mark follows it across pages', async ({ page }) => {
  await pick(page, table[1]);
  await clearSent(page);
  const color = table[1].colors[3];
  // The colour bar under the swatches shows the palette's first colour, then the one picked.
  await expect(page.locator('#customColorInput')).toHaveValue(table[1].colors[0].toLowerCase());
  await page.locator(`#colorPalette [data-color="${color}"]`).click();
  expect(await markedSwatches(page)).toEqual([color]);
  await expect(page.locator('#customColorInput')).toHaveValue(color.toLowerCase());
  expect(await sentMessages(page, 'colorChanged')).toEqual([{ type: 'colorChanged', color }]);
  // The marked swatch leaves the DOM on page 2 and is marked again on return, so the selection
  // must outlive the redraw of the swatches.
  await page.getByRole('button', { name: 'Next colors' }).click();
  expect(await markedSwatches(page)).toEqual([]);
  await page.getByRole('button', { name: 'Previous colors' }).click();
  expect(await markedSwatches(page)).toEqual([color]);
  const at = await regionCenter(page, 'element-0');
  await fillAt(page, at);
  expect(await fillOf(page, 'element-0')).toBe(color);
});

test('the explore entry posts the whole table and leaves the palette and page as they were', async ({
  page,
}) => {
  await pick(page, table[0]);
  // Moving to page 2 first makes a reset visible; on page 1 an unwanted return to the start would
  // go unnoticed.
  await page.getByRole('button', { name: 'Next colors' }).click();
  await clearSent(page);
  await selector(page).selectOption('view_all');
  const message = await waitForMessage(page, 'showPaletteModal');
  expect(message.palettes).toEqual(table);
  expect(message.selectedPalettes).toEqual([table[0]]);
  // view_all acts as a command, not a palette: the selector falls back to the palette in use and
  // no paletteChanged is sent.
  await expect(selector(page)).toHaveValue('forest_moth');
  await expect(pageLabel(page)).toHaveText('2 / 7');
  expect(await swatchSlots(page)).toEqual(table[0].colors.slice(14, 28));
  expect(await sentMessages(page, 'paletteChanged')).toEqual([]);
});

test('selection: at most five, the first goes; a known id only switches; the page stores none of it', async ({
  page,
}) => {
  // Six picks against a limit of five push out table[0], leaving rows 1 to 5 between the fixed
  // entries.
  for (const p of table.slice(0, 6)) await pick(page, p);
  const ids = (await selectorOptions(page)).map(([value]) => value);
  expect(ids).toEqual(['default', ...table.slice(1, 6).map((p) => p.id), 'view_all', 'custom']);
  // The host keeps the collection (it saves each pick it sends).
  expect(await page.evaluate(() => localStorage.getItem('selectedPalettes'))).toBeNull();

  await clearSent(page);
  // table[2] is already held, so the list stays at eight options: five palettes and three fixed
  // entries. The host is still told of the pick, and the palette's first colour becomes the
  // selected one.
  await pick(page, table[2]);
  expect((await selectorOptions(page)).length).toBe(8);
  expect(await sentMessages(page, 'paletteSelected')).toEqual([
    { type: 'paletteSelected', palette: table[2] },
  ]);
  expect(await sentMessages(page, 'paletteChanged')).toEqual([
    {
      type: 'paletteChanged',
      palette: table[2].id,
      isCustomMode: false,
      selectedColor: table[2].colors[0],
    },
  ]);

  // Two palettes share the id florest_moth559: only the first one picked is kept.
  await pick(page, table[40]);
  await pick(page, table[60]);
  const names = (await selectorOptions(page)).filter(([value]) => value === 'florest_moth559').map(([, name]) => name);
  expect(names).toEqual([table[40].name]);
  expect(await swatchSlots(page)).toEqual(table[40].colors.slice(0, 14));
});

test('the selection is shown as the host sends it: sound palettes only, the last five', async ({ page }) => {
  // Unsound entries must go before the limit applies. Of the nine sent, the last five are three
  // sound palettes and two bad ones, so cutting first would leave three; filtering first leaves
  // six, of which the last five stay.
  await sendToPage(page, {
    type: 'setSelectedPalettes',
    palettes: [{ id: 'x' }, ...table.slice(0, 6), { id: 'y', name: 'Y', likes: 1, colors: ['red'] }, 'text'],
  });
  await expect
    .poll(() => selectorOptions(page).then((o) => o.map(([v]) => v)))
    .toEqual(['default', ...table.slice(1, 6).map((p) => p.id), 'view_all', 'custom']);
  await sendToPage(page, { type: 'setSelectedPalettes', palettes: [] });
  await expect
    .poll(() => selectorOptions(page).then((o) => o.map(([v]) => v)))
    .toEqual(['default', 'view_all', 'custom']);
  // Bad entries in this list are dropped silently, whereas a bad palette in selectPalette is
  // answered with messageError.
  expect(await sentMessages(page, 'messageError')).toEqual([]);
});

test('a palette without colours, or with colours that are not colour texts, is refused', async ({
  page,
}) => {
  const { colors: _colors, ...noColors } = table[3];
  for (const palette of [
    noColors,
    { ...table[3], colors: ['#12345', 'blue'] },
    { ...table[3], colors: [] },
  ]) {
    // Clearing on each round lets the check demand exactly one message, the error, with no
    // paletteSelected beside it.
    await clearSent(page);
    await sendToPage(page, JSON.stringify({ type: 'selectPalette', palette }));
    expect((await sentMessages(page)).map((m) => m.type)).toEqual(['messageError']);
  }
  // Nothing is expected to change, so there is no state to wait for; the pause gives a late change
  // time to show.
  await page.waitForTimeout(50);
  expect((await selectorOptions(page)).map(([v]) => v)).toEqual(['default', 'view_all', 'custom']);
  expect(await page.evaluate(() => localStorage.getItem('selectedPalettes'))).toBeNull();
});

test('custom mode hides the swatches and paging; the colour input colours fills and strokes', async ({
  page,
}) => {
  await pick(page, table[0]);
  await clearSent(page);
  await selector(page).selectOption('custom');
  // Entering custom mode keeps the colour in use: the message still carries the palette's first
  // colour until the input is changed.
  expect(await sentMessages(page, 'paletteChanged')).toEqual([
    {
      type: 'paletteChanged',
      palette: 'custom',
      isCustomMode: true,
      selectedColor: table[0].colors[0],
    },
  ]);
  await expect(page.locator('#colorPalette')).toBeHidden();
  await expect(page.locator('#paletteChangers')).toBeHidden();
  await page.locator('#customColorInput').fill('#3366cc');
  expect(await sentMessages(page, 'colorChanged')).toEqual([
    { type: 'colorChanged', color: '#3366cc' },
  ]);
  const at = await regionCenter(page, 'element-1');
  await fillAt(page, at);
  expect(await fillOf(page, 'element-1')).toBe('#3366cc');
  await sendToPage(page, { type: 'toggleBrush', enabled: true });
  // The stroke starts at the centre of the region just filled. The locator is strict, so the check
  // also fails if the stroke leaves more than one path.
  await mouseStroke(page, [at, { x: at.x + 20, y: at.y + 10 }]);
  await expect(page.locator('#drawLayer path')).toHaveAttribute('stroke', '#3366cc');
});

test('before a colour is picked fills use #FF6B6B, even when the drawing brought other colours', async ({
  page,
}) => {
  // Extracted colours replace the swatches but select none of them, unlike picking a palette,
  // which selects its first colour.
  await sendToPage(page, { type: 'setExtractedColors', colors: ['#112233', '#445566'] });
  expect(await swatchSlots(page)).toEqual(['#112233', '#445566']);
  expect(await markedSwatches(page)).toEqual([]);
  const at = await regionCenter(page, 'element-0');
  await fillAt(page, at);
  expect(await fillOf(page, 'element-0')).toBe('#FF6B6B');
});

test('texts: Portuguese defaults, the placeholder label until the selector is first pressed, then the host texts', async ({
  page,
}) => {
  expect((await selectorOptions(page))[0]).toEqual(['default', 'Mais cores']);
  await sendToPage(page, {
    type: 'setTranslations',
    translations: {
      default: 'Default',
      more_colors: 'More colours',
      explore_palettes: 'Explore palettes...',
      palette_custom: 'Custom',
      extracted_from_image: 'From the picture',
      view_all: 'View all...',
    },
  });
  // The view_all option takes its text from explore_palettes, not from the view_all key, and the
  // first option shows more_colors for now.
  await expect
    .poll(() => selectorOptions(page))
    .toEqual([
      ['default', 'More colours'],
      ['view_all', 'Explore palettes...'],
      ['custom', 'Custom'],
    ]);
  // Only the mousedown event is raised, which is enough to switch the first label without opening
  // the native list. The label does not go back after a later pick.
  await selector(page).dispatchEvent('mousedown');
  expect((await selectorOptions(page))[0]).toEqual(['default', 'Default']);
  await pick(page, table[4]);
  expect((await selectorOptions(page))[0]).toEqual(['default', 'Default']);
});

test.describe('colours from the original picture', () => {
  // The picture is 10 pixels wide and the runs used here add up to 100, so it is 10 by 10 and each
  // count is also a percentage.
  const extract = async (page: Page, runs: [number, number, number, number, number][]) => {
    await sendToPage(page, { type: 'extractColors', pngUrl: await pictureUrl(page, 10, runs) });
  };

  test('paper, ink and see-through pixels give no colours: the 20 defaults stay', async ({
    page,
  }) => {
    await extract(page, [
      [255, 255, 255, 255, 40],
      [0, 0, 0, 255, 30],
      [200, 40, 40, 200, 30],
    ]);
    // The defaults are on screen already, so polling for them would pass at once; the fixed wait
    // lets the extraction finish first.
    await page.waitForTimeout(200);
    expect(await swatchSlots(page)).toEqual(DEFAULT_COLORS.slice(0, 14));
    await expect(pageLabel(page)).toHaveText('1 / 2');
  });

  // In the first case the grey goes though it has more pixels than the blue, and the rim, half the
  // pink in each channel, goes though its count equals the blue's. The distance cases change red
  // alone: 100 to 114 is 14 and merges, 100 to 115 is 15 and stays apart. In the last case the
  // greens 10 and 8 away from the first join it, leaving one green and one red.
  const cases: {
    name: string;
    runs: [number, number, number, number, number][];
    expected: string[];
  }[] = [
    {
      name: 'the greys and rims the outline leaves go, the colours stay',
      runs: [
        [240, 100, 140, 255, 50],
        [120, 120, 120, 255, 20],
        [120, 50, 70, 255, 15],
        [60, 160, 220, 255, 15],
      ],
      expected: ['#f0648c', '#3ca0dc'],
    },
    {
      name: 'distance 14 merges into the more frequent',
      runs: [
        [100, 150, 200, 255, 40],
        [114, 150, 200, 255, 60],
      ],
      expected: ['#7296c8'],
    },
    {
      name: 'distance 14 on equal counts keeps the first met',
      runs: [
        [100, 150, 200, 255, 50],
        [114, 150, 200, 255, 50],
      ],
      expected: ['#6496c8'],
    },
    {
      name: 'distance 15 stays apart, most frequent first',
      runs: [
        [100, 150, 200, 255, 40],
        [115, 150, 200, 255, 60],
      ],
      expected: ['#7396c8', '#6496c8'],
    },
    {
      name: 'counts are not added on a merge',
      runs: [
        [10, 200, 10, 255, 30],
        [20, 200, 10, 255, 20],
        [200, 10, 10, 255, 25],
        [10, 208, 10, 255, 25],
      ],
      expected: ['#0ac80a', '#c80a0a'],
    },
  ];
  for (const { name, runs, expected } of cases) {
    test(name, async ({ page }) => {
      await extract(page, runs);
      // The picture loads asynchronously, so the swatches are polled until they replace the
      // defaults. An odd number of colours ends with a placeholder.
      await expect
        .poll(() => swatchSlots(page))
        .toEqual(expected.length % 2 ? [...expected, null] : expected);
    });
  }

  test('a picture that fails to load leaves the default colours', async ({ page }) => {
    await sendToPage(page, { type: 'extractColors', pngUrl: '' });
    await sendToPage(page, {
      type: 'extractColors',
      pngUrl: 'data:image/png;base64,bm90IGFuIGltYWdl',
    });
    // Neither message should change the swatches, so the test gives both loads time to fail before
    // looking.
    await page.waitForTimeout(200);
    expect(await swatchSlots(page)).toEqual(DEFAULT_COLORS.slice(0, 14));
  });
});

test('a colour list keeps its valid colours, and only a list with none left falls back to the defaults', async ({ page }) => {
  // Three and six hex digits pass, four do not, and neither do colour names or numbers. The two
  // left fill both rows, so no placeholder follows.
  await sendToPage(page, { type: 'setExtractedColors', colors: ['#112233', 'red', 7, '#abc', '#1234'] });
  expect(await swatchSlots(page)).toEqual(['#112233', '#abc']);
  expect(await sentMessages(page, 'messageError')).toEqual([]);
  await sendToPage(page, { type: 'setExtractedColors', colors: ['blue', null] });
  expect((await swatchSlots(page)).slice(0, 3)).toEqual(DEFAULT_COLORS.slice(0, 3));
});
