import { expect, test, type Page } from '@playwright/test';

import { canvasFrame } from './coloringPage';
import {
  openColoring,
  openDrawingMenu,
  onSecondRewardDay,
  openLibrary,
  openPrintSelection,
  openPrintTutorial,
  openProduct,
  openStore,
  openWelcome,
} from './screens';

// Every label fits its box: on the main screens, in every language, at a narrow phone's width,
// no control's or title's text runs out of its box or is cut off by it.

const WIDTH = 360;
const HEIGHT = 800;
const LOCALES = ['en-US', 'pt-BR', 'es-ES', 'de-DE', 'it-IT'];
const SHOTS = 'test-results/label-fit';

type Steps = (page: Page) => Promise<void>;

const screens: [name: string, welcomeSeen: boolean, open: Steps][] = [
  [
    'library',
    true,
    async (page) => {
      await onSecondRewardDay(page);
      await openLibrary(page);
      await expect(page.getByTestId('daily-rewards')).toBeVisible();
    },
  ],
  ['print selection', true, (page) => openPrintSelection(page, ['owl_01', 'cat_01'])],
  ['print tutorial', true, openPrintTutorial],
  [
    'daily reward',
    true,
    async (page) => {
      await onSecondRewardDay(page);
      await openLibrary(page);
      await page.getByTestId('daily-reward-day-2').click();
      await expect(page.getByRole('dialog').or(page.locator('[aria-modal="true"]')).first()).toBeVisible();
    },
  ],
  ['coloring', true, openColoring],
  [
    'brush menu',
    true,
    async (page) => {
      await openColoring(page);
      await page.getByTestId('tool-brush').click();
      await expect(page.getByTestId('brush-menu')).toBeVisible();
    },
  ],
  ['drawing menu', true, openDrawingMenu],
  [
    'palette explorer',
    true,
    async (page) => {
      await openColoring(page);
      await canvasFrame(page).locator('#paletteSelector').selectOption('view_all');
      await expect(page.getByTestId('palette-explorer')).toBeVisible();
    },
  ],
  [
    'gallery',
    true,
    async (page) => {
      await openLibrary(page);
      await page.getByRole('tab').nth(1).click();
      await expect(page.getByTestId(/^tile-|^gallery-empty/).first()).toBeVisible({ timeout: 20_000 });
    },
  ],
  [
    'community',
    true,
    async (page) => {
      await openLibrary(page);
      await page.getByRole('tab').nth(2).click();
      await expect(page.getByRole('heading').first()).toBeVisible({ timeout: 20_000 });
    },
  ],
  [
    'compose',
    true,
    async (page) => {
      await page.goto('/(tabs)/(comunidade)/topic/compose?id=topic_feedback');
      await expect(page.getByRole('textbox').first()).toBeVisible({ timeout: 30_000 });
    },
  ],
  ['store', true, openStore],
  ['product', true, openProduct],
  ['onboarding', false, openWelcome],
];

/**
 * The controls and titles whose text does not fit: a line of text that reaches outside the
 * element's box, or an element that hides part of its text (its content wider or taller than
 * what it shows, cut off or ellipsised).
 */
const misfits = (page: Page) =>
  page.evaluate(() => {
    const selector = ['button', 'link', 'tab', 'menuitem', 'radio', 'checkbox', 'switch', 'heading'].map((role) => `[role="${role}"]`).join(',');
    const shown = (el: Element) => (el as HTMLElement).checkVisibility?.({ visibilityProperty: true, opacityProperty: true }) && !el.closest('[aria-hidden="true"]');
    const found: string[] = [];
    const hides = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      if (style.overflowX === 'visible' && style.overflowY === 'visible' && style.textOverflow !== 'ellipsis' && !style.webkitLineClamp.match(/\d/)) return false;
      return el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
    };
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(shown)) {
      const box = control.getBoundingClientRect();
      // Full-screen backdrops that close a dialog have no text of their own.
      if (box.width === 0 || box.height === 0 || !control.innerText.trim()) continue;
      const name = (control.getAttribute('aria-label') || control.innerText.trim().split('\n')[0]).slice(0, 60);
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      let overflowing = '';
      let wraps = false;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.parentElement || !shown(node.parentElement)) continue;
        // Word by word: a line's trailing space may hang past the box, and icon glyphs (the icon
        // fonts' private characters) and emoji are pictures, drawn from fonts of their own.
        const lineTops = new Set<number>();
        for (const run of (node.textContent ?? '').matchAll(/[^\s\uE000-\uF8FF\u{F0000}-\u{10FFFF}\p{Extended_Pictographic}\uFE0F]+/gu)) {
          if (!run[0].trim()) continue;
          const range = document.createRange();
          range.setStart(node, run.index);
          range.setEnd(node, run.index + run[0].length);
          for (const line of Array.from(range.getClientRects())) {
            if (line.width < 1) continue;
            lineTops.add(Math.round(line.top / 4));
            // A line box may stand a little above and below a tight text box; a line outside it may not.
            const slack = Math.max(1, line.height * 0.3);
            if (line.left < box.left - 1 || line.right > box.right + 1 || line.top < box.top - slack || line.bottom > box.bottom + slack)
              overflowing = `"${run[0].trim().slice(0, 20)}" at ${[line.left, line.top, line.right, line.bottom].map(Math.round)} in ${[box.left, box.top, box.right, box.bottom].map(Math.round)}`;
          }
        }
        if (lineTops.size > 1) wraps = true;
      }
      // A button, pill, chip or tab of one line's height holds each of its labels on one line.
      if (control.getAttribute('role') !== 'heading' && box.height < 64 && wraps) found.push(`${name}: wraps in a one-line control`);
      if (overflowing) found.push(`${name}: text outside its box (${overflowing})`);
      const clipped = [control, ...Array.from(control.querySelectorAll<HTMLElement>('*'))].some((el) => shown(el) && el.innerText?.trim() && hides(el));
      if (clipped) found.push(`${name}: text cut off`);
    }
    return found;
  });

test.describe('every label fits', () => {
  for (const [name, welcomeSeen, open] of screens) {
    test(`${name}: at ${WIDTH} px no control or title has text outside its box or cut off, in any language`, async ({ browser, baseURL }) => {
      for (const locale of LOCALES) {
        const context = await browser.newContext({ baseURL, locale, viewport: { width: WIDTH, height: HEIGHT }, serviceWorkers: 'block' });
        if (welcomeSeen) await context.addInitScript(() => localStorage.setItem('@onb_seen_v1', 'true'));
        const page = await context.newPage();
        await open(page);
        // Past entry animations and web fonts.
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${SHOTS}/${name.replace(/\W+/g, '-')}-${locale.slice(0, 2)}.png` });
        expect.soft(await misfits(page), `${name} in ${locale}`).toEqual([]);
        await context.close();
      }
    });
  }
});
