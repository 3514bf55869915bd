/*
 * Checks printing at two levels: the HTML from `buildPrintDocument`, loaded into a page and turned
 * into a PDF by Chromium, and the PDF that the library screen downloads after a selection by taps.
 * Both tests read the resulting bytes the same way: pdf-lib gives the pages, `pageStructure` their
 * images and paths, and `renderPdf` the places where words and ink land. `expectPrintedPage` holds
 * the layout rules they share, so a change of layout has to be matched there for both.
 */
import { readFile, writeFile } from 'node:fs/promises';

import { expect, test } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import type { Drawing } from '@/model/catalogue';
import { buildPrintDocument } from '@/library/print/printDocument';

import { pageStructure, renderPdf, textIn, type RenderedPage } from './pdfPages';

/**
 * PDF points, 72 to the inch: 297 mm is 297 × 72 / 25.4 = 841.89, and 210 mm is 595.28.
 */
const A4_LANDSCAPE = { width: 841.89, height: 595.28 };
/**
 * 15 mm in points, about 42.5.
 */
const MARGIN = (15 * 72) / 25.4;

/**
 * A printed page as a parent would judge it: A4 landscape, the title at the top left and the
 * page number at the top right, the footer centred at the bottom, and the picture between them,
 * clear of both and inside the margins.
 */
function expectPrintedPage(page: RenderedPage, title: string, number: string) {
  // A precision of -1 accepts a difference of less than 5 points (10 / 2), which leaves room for
  // rounding in the rendered size.
  expect(page.width).toBeCloseTo(A4_LANDSCAPE.width, -1);
  expect(page.height).toBeCloseTo(A4_LANDSCAPE.height, -1);
  // The top 80 points are cut at the middle of the page. Each half must read exactly as expected,
  // so a stray word, or a title running past the middle, fails.
  const header = { left: 0, top: 0, right: page.width, bottom: 80 };
  expect(textIn(page.words, { ...header, right: page.width / 2 })).toBe(title);
  expect(textIn(page.words, { ...header, left: page.width / 2 })).toBe(number);
  const footer = page.words.filter((w) => w.top > page.height - 80);
  expect(footer.map((w) => w.text).join(' ')).toBe('Plinkett - Imprimir para Colorir');
  const headerBottom = Math.max(...page.words.filter((w) => w.bottom < 80).map((w) => w.bottom));
  // `Math.min` of no words is Infinity, which would let the picture pass the check against the
  // footer. The exact footer text required above has already failed in that case.
  const footerTop = Math.min(...footer.map((w) => w.top));
  const picture = page.picture!;
  // The `!` only quiets the type checker; a page without a picture stops here, before its edges
  // are read.
  expect(picture).not.toBeNull();
  // Clear of the header line and the footer by a few points, and a good part of the page.
  expect(picture.top).toBeGreaterThan(headerBottom + 3);
  expect(picture.bottom).toBeLessThan(footerTop - 3);
  // On a page 595 points high the picture must be taller than about 298.
  expect(picture.bottom - picture.top).toBeGreaterThan(0.5 * page.height);
  // Inside the 15 mm margins.
  expect(picture.left).toBeGreaterThan(MARGIN);
  expect(picture.right).toBeLessThan(page.width - MARGIN);
}

/**
 * A drawing without a `title` is named by its place in the document, as "Desenho 2" is for the
 * second one below.
 */
const drawing = (id: string, svgUrl: string, title?: string): Drawing => ({
  id,
  svgUrl,
  title,
  category: 'Animals',
  thumbnail: '',
});

// The document Android's printer renders: its web view is Chromium, whose printer this is.
test.describe('the printable document', () => {
  test('renders in Chromium as one A4 landscape page per drawing, a missing picture included', async ({
    page,
    baseURL,
  }) => {
    // A drawing inked up to its frame, whose ink shows the picture's whole box.
    const fullFrame = `${baseURL}/print-test/full-frame.svg`;
    // Set up before the content is loaded, because the images are requested as soon as the markup
    // is parsed.
    await page.route(fullFrame, (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#090a09"/></svg>' }),
    );
    // Each drawing brings its own case: a plain title, a file that does not exist and has no
    // title, a title with characters that HTML gives a meaning, and a picture with no blank
    // border.
    const drawings = [
      drawing('cat_01', `${baseURL}/catalogue/svg/cat_01.svg`, 'Cozy Cat'),
      drawing('gone', `${baseURL}/catalogue/svg/no_such_drawing.svg`),
      drawing('owl_01', `${baseURL}/catalogue/svg/owl_01.svg`, 'Tom & <Jerry>'),
      drawing('frame', fullFrame, 'Frame'),
    ];
    // The load event comes after every image has either loaded or failed, so the widths read next
    // are final.
    await page.setContent(buildPrintDocument(drawings, 'en'), { waitUntil: 'load' });

    // An image that failed to load has a natural width of 0.
    const pictures = await page.locator('img').evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => image.naturalWidth > 0),
    );
    expect(pictures).toEqual([true, false, true, true]);
    // Given a list, `toHaveText` checks number and order too. "Tom & <Jerry>" reads back whole
    // only if it was escaped; otherwise `<Jerry>` would have been parsed as a tag.
    await expect(page.locator('.title')).toHaveText(['Cozy Cat', 'Desenho 2', 'Tom & <Jerry>', 'Frame']);

    // `preferCSSPageSize` lets the document's own page size decide; without it `page.pdf` falls
    // back to its default paper format.
    const bytes = await page.pdf({ preferCSSPageSize: true, printBackground: true });
    const pdf = await PDFDocument.load(bytes);
    const sizes = pdf.getPages().map((p) => p.getSize());
    // Four drawings give four pages: the missing picture keeps its page, and no content spills
    // onto an extra one.
    expect(sizes).toHaveLength(4);
    for (const size of sizes) {
      expect(size.width).toBeCloseTo(A4_LANDSCAPE.width, 0);
      expect(size.height).toBeCloseTo(A4_LANDSCAPE.height, 0);
    }
    // The drawings are vector paths, not pictures of them.
    const structure = await pageStructure(bytes);
    expect(structure.map((p) => p.images)).toEqual([[], [], [], []]);
    // A blank page has no images either, so the paths show that the drawing is really there.
    expect(structure[0].paths).toBeGreaterThan(20);

    const rendered = renderPdf(bytes);
    // The page at index 1 is left out because `expectPrintedPage` demands a picture, and that
    // drawing has none.
    expectPrintedPage(rendered[0], 'Cozy Cat', '1/4');
    expectPrintedPage(rendered[2], 'Tom & <Jerry>', '3/4');
    expectPrintedPage(rendered[3], 'Frame', '4/4');
  });
});

test.describe('printing from the library', () => {
  // `titles` are in the order the pages must have, and the 3 in `generate` is the number of
  // drawings tapped below.
  const cases = [
    { locale: 'en-US', words: { intro: 'Select the drawings you want to print and generate a PDF to print at home.', skip: 'Skip', generate: 'Generate PDF (3)', idle: 'Print to color', saved: 'Saved to your downloads' }, titles: ['Cozy Cat', 'Night Owl', 'Playful Puppy'] },
    { locale: 'es-ES', words: { intro: 'Elige los dibujos que quieres imprimir y genera un PDF para imprimir en casa.', skip: 'Omitir', generate: 'Generar PDF (3)', idle: 'Imprimir para colorear', saved: 'Guardado en tus descargas' }, titles: ['Gatito mimoso', 'Búho nocturno', 'Perrito juguetón'] },
  ];
  for (const { locale, words, titles } of cases) {
    test(`in ${locale}: selects drawings, prints them from the browser and downloads the same pages as a vector PDF, and says so`, async ({ browser, baseURL }, info) => {
      const context = await browser.newContext({ baseURL, locale, serviceWorkers: 'block' });
      // An init script runs in every frame. The top window only gets the onboarding flag; a child
      // frame gets the replaced `print`.
      await context.addInitScript(() => {
        if (window === window.top) {
          window.localStorage.setItem('@onb_seen_v1', 'true');
          return;
        }
        // Kept on the top window, since `page.evaluate` reads from the main frame.
        const top = window.top as unknown as { printedTitles?: string[][] };
        // Records the titles present at the moment of printing, one list per call, in place of
        // opening the print dialog. Comparing with `[titles]` later therefore also proves that
        // `print` was called exactly once.
        window.print = () => {
          top.printedTitles = [...(top.printedTitles ?? []), Array.from(document.querySelectorAll('.title')).map((title) => title.textContent ?? '')];
        };
      });
      const page = await context.newPage();
      await page.goto('/');
      const button = page.getByTestId('print-button');
      await button.click({ timeout: 20_000 });
      await expect(page.getByText(words.intro)).toBeVisible();
      await page.getByText(words.skip, { exact: true }).click();
      await expect(page.getByTestId('print-cancel')).toBeVisible();

      await page.getByTestId('category-Animals').click();
      // Tapped with the owl before the cat, so that pages in tap order would differ from the
      // expected titles.
      for (const id of ['owl_01', 'cat_01', 'puppy_01']) await page.getByTestId(`drawing-${id}`).click();
      await expect(button).toHaveAccessibleName(words.generate);
      await expect(page.getByTestId('selected-mark')).toHaveCount(3);

      // The wait starts before the click, or a quick download could be missed.
      const download = page.waitForEvent('download');
      await button.click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/\.pdf$/);
      // The saved file is announced.
      await expect(page.getByRole('alertdialog').getByText(words.saved)).toBeVisible();

      const bytes = await readFile(await file.path());
      // Leaves a copy in the test's output folder, where the pages can be looked at afterwards.
      await writeFile(info.outputPath('printed.pdf'), bytes);
      const pdf = await PDFDocument.load(bytes);
      expect(pdf.getPageCount()).toBe(3);
      const structure = await pageStructure(bytes);
      expect(structure.map((p) => p.images)).toEqual([[], [], []]);
      for (const { paths } of structure) expect(paths).toBeGreaterThan(20);
      const rendered = renderPdf(bytes);
      rendered.forEach((printed, index) => expectPrintedPage(printed, titles[index], `${index + 1}/3`));

      // Catalogue order, not the order of the taps.
      expect(await page.evaluate(() => (window as unknown as { printedTitles?: string[][] }).printedTitles)).toEqual([titles]);
      // Printing ends the selection: the cancel button goes, the main button gets its first label
      // back, and no drawing stays marked.
      await expect(page.getByTestId('print-cancel')).toHaveCount(0);
      await expect(button).toHaveAccessibleName(words.idle);
      await expect(page.getByTestId('selected-mark')).toHaveCount(0);
      await context.close();
    });
  }
});
