import { expect, test } from '@playwright/test';

import { FONT_FAMILY, GLYPH_MAP } from '../ui/icons/generated/glyphMap';

// The app's icons come from one font cut down to the glyphs it draws: the first load stays
// small, and every icon of the list is really in the font (a missing glyph draws nothing).

const MAX_FONT_BYTES = 100 * 1024;

test('the first load fetches only the small icon font, and every icon of the list is drawn', async ({
  page,
}) => {
  const fonts: { url: string; bytes: number }[] = [];
  page.on('response', async (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (type.startsWith('font/') || /\.(ttf|otf|woff2?)(\?|$)/.test(response.url())) {
      fonts.push({ url: response.url(), bytes: (await response.body()).length });
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('drawing-cat_01')).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction((family) => document.fonts.check(`24px ${family}`), FONT_FAMILY);
  await page.waitForLoadState('networkidle');

  expect(fonts.map((f) => f.url).join(' ')).toContain(FONT_FAMILY);
  expect(fonts.map((f) => f.url).join(' ')).not.toMatch(
    /MaterialCommunityIcons|Ionicons|FontAwesome/,
  );
  expect(fonts.reduce((sum, f) => sum + f.bytes, 0)).toBeLessThanOrEqual(MAX_FONT_BYTES);

  // Each glyph's inked box, drawn with the icon font, against a code point the font lacks.
  const boxes = await page.evaluate(
    ({ family, codes }) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      const inked = (code: number) => {
        context.clearRect(0, 0, 64, 64);
        context.font = `48px ${family}`;
        context.fillText(String.fromCodePoint(code), 8, 56);
        const { data } = context.getImageData(0, 0, 64, 64);
        let left = 64,
          right = -1,
          top = 64,
          bottom = -1;
        for (let i = 3; i < data.length; i += 4) {
          if (data[i] === 0) continue;
          const x = ((i - 3) / 4) % 64;
          const y = Math.floor((i - 3) / 4 / 64);
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
        return { width: Math.max(0, right - left + 1), height: Math.max(0, bottom - top + 1) };
      };
      return {
        empty: inked(0xf0000),
        icons: Object.fromEntries(Object.entries(codes).map(([name, code]) => [name, inked(code)])),
      };
    },
    { family: FONT_FAMILY, codes: GLYPH_MAP },
  );
  expect(boxes.empty).toEqual({ width: 0, height: 0 });
  const blank = Object.entries(boxes.icons)
    .filter(([, box]) => box.width < 8 || box.height < 2)
    .map(([name]) => name);
  expect(blank).toEqual([]);

  // And the icons on the screen are drawn with it.
  const families = await page
    .locator('[data-testid^="icon-"]')
    .evaluateAll((icons) => [...new Set(icons.map((icon) => getComputedStyle(icon).fontFamily))]);
  expect(families).toEqual([FONT_FAMILY]);
});
