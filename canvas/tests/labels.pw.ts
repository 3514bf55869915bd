/*
 * Checks the accessible names of the palette bar, in English at first and then in the words a
 * setTranslations message brings. Such a message carries the palette selector's entries and may
 * add control labels and colour words; labels that are left out stay as they are, and a set with a
 * gap is not used. Controls are mostly found by role and exact name, so a wrong label shows up as
 * a control that can't be found. A narrow page is opened before each test, which makes a long
 * palette need its arrows.
 */
import { expect, test, type Page } from '@playwright/test';

import table from '../palettes/paletteTable.json';
import type { ColorWords, PageLabels, Translations } from '../protocol';
import { loadDrawing, openCanvas, sendToPage } from './helpers';

// The controls' spoken labels are the host's texts once they arrive, English before.

const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#7cd"/></svg>');

const TRANSLATIONS: Translations = {
  explore_palettes: 'Paletten entdecken...',
  extracted_from_image: 'Aus dem Bild',
  view_all: 'Alle ansehen...',
  palette_custom: 'Eigene',
  default: 'Standard',
  more_colors: 'Mehr Farben',
};
/**
 * None of these contains "color" or "colour", so a search for that word finds any label left in
 * English. The "(de)" sets the first one apart from its English form, which would otherwise be the
 * same.
 */
const GERMAN: PageLabels = {
  canvas_palette: 'Palette (de)',
  canvas_any_color: 'Beliebige Farbe',
  canvas_color: 'Farbe',
  canvas_previous_colors: 'Vorherige Farben',
  canvas_next_colors: 'Nächste Farben',
  canvas_original_picture: 'Originalbild',
};
/**
 * These repeat the texts the page shows on its own, so a change of its defaults has to be made
 * here too.
 */
const ENGLISH: PageLabels = {
  canvas_palette: 'Palette',
  canvas_any_color: 'Any color',
  canvas_color: 'Color',
  canvas_previous_colors: 'Previous colors',
  canvas_next_colors: 'Next colors',
  canvas_original_picture: 'Original picture',
};

/**
 * Light and dark are patterns around a base word: 'helles {{color}}' with 'Blau' gives 'helles
 * Blau'.
 */
const GERMAN_COLORS: ColorWords = {
  color_red: 'Rot',
  color_orange: 'Orange',
  color_yellow: 'Gelb',
  color_green: 'Grün',
  color_turquoise: 'Türkis',
  color_blue: 'Blau',
  color_purple: 'Lila',
  color_pink: 'Rosa',
  color_brown: 'Braun',
  color_gray: 'Grau',
  color_white: 'Weiß',
  color_black: 'Schwarz',
  color_light: 'helles {{color}}',
  color_dark: 'dunkles {{color}}',
};

/** Every label in the bar, with the second page of a long palette showing both arrows. */
async function labelsShown(page: Page, labels: PageLabels) {
  // The move to the second page comes first, because a first page has nothing to go back to and
  // the previous arrow is checked below.
  await page.getByRole('button', { name: labels.canvas_next_colors, exact: true }).click();
  await expect(page.getByRole('combobox', { name: labels.canvas_palette, exact: true })).toHaveCount(1);
  await expect(page.getByLabel(labels.canvas_any_color, { exact: true })).toHaveCount(1);
  // The exact match matters here: "Color" is also part of "Any color" and "Previous colors".
  await expect(page.getByRole('group', { name: labels.canvas_color, exact: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: labels.canvas_previous_colors, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: labels.canvas_original_picture, exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openCanvas(page);
});

test('without texts from the host the labels are English', async ({ page }) => {
  await loadDrawing(page, '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>');
  await sendToPage(page, { type: 'selectPalette', palette: table[0] });
  // The picture is a data address, so the button for it appears without a network request.
  await sendToPage(page, { type: 'setOriginalImageUrl', url: PICTURE });
  await labelsShown(page, ENGLISH);
});

test('the labels follow the texts sent, on controls drawn before and after they arrive', async ({ page }) => {
  await sendToPage(page, { type: 'setOriginalImageUrl', url: PICTURE });
  await sendToPage(page, { type: 'selectPalette', palette: table[0] });
  // Waits until the English arrow is on screen, so the texts sent next must rename a control that
  // already exists.
  await expect(page.getByRole('button', { name: ENGLISH.canvas_next_colors })).toBeVisible();
  await sendToPage(page, { type: 'setTranslations', translations: TRANSLATIONS, labels: GERMAN });
  await labelsShown(page, GERMAN);
  await expect(page.getByRole('button', { name: /colou?r/i })).toHaveCount(0);

  // Texts without labels replace the selector's entries and leave the labels as they are.
  await sendToPage(page, { type: 'setTranslations', translations: { ...TRANSLATIONS, palette_custom: 'Selbst' } });
  await expect(page.locator('#paletteSelector option', { hasText: 'Selbst' })).toHaveCount(1);
  await expect(page.getByRole('combobox', { name: GERMAN.canvas_palette, exact: true })).toHaveCount(1);
});

test('swatches are named by colour in the words sent, never by their code, and the chosen one is pressed', async ({ page }) => {
  await loadDrawing(page, '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>');
  await sendToPage(page, { type: 'setExtractedColors', colors: ['#ff0000', '#85c1e9', '#1a237e', '#ffffff'] });
  // Reads the names in page order, which must be the order in which the colours were sent.
  const names = () => page.locator('#colorPalette [data-color]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  await expect.poll(names).toEqual(['red', 'light blue', 'dark blue', 'white']);
  // The swatches are not sent again: the new words must reach those already shown.
  await sendToPage(page, { type: 'setTranslations', translations: TRANSLATIONS, labels: GERMAN, colorWords: GERMAN_COLORS });
  await expect.poll(names).toEqual(['Rot', 'helles Blau', 'dunkles Blau', 'Weiß']);

  await page.getByRole('button', { name: 'helles Blau', exact: true }).click();
  // The locator must match exactly one button, so this also fails if a second swatch is pressed.
  await expect(page.getByRole('button', { pressed: true })).toHaveAccessibleName('helles Blau');
  await expect(page.getByRole('button', { name: 'Rot', exact: true })).toHaveAttribute('aria-pressed', 'false');
  // The colour bar under the swatches shows it too.
  await expect(page.locator('#customColorInput')).toHaveValue('#85c1e9');
});

test('labels with a text missing are refused as a whole', async ({ page }) => {
  // Takes one label out and keeps the other five.
  const { canvas_color: _left, ...partial } = GERMAN;
  await sendToPage(page, JSON.stringify({ type: 'setTranslations', translations: TRANSLATIONS, labels: partial }));
  // The palette label was among the five sent, yet the English one must remain, so no part of the
  // set was used. Without the exact match, "Palette (de)" would pass as well.
  await expect(page.getByRole('combobox', { name: ENGLISH.canvas_palette, exact: true })).toHaveCount(1);
});
