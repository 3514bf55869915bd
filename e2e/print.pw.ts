import { readFile } from 'node:fs/promises';

import { expect, test } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import type { Drawing } from '@/model/catalogue';
import { buildPrintDocument } from '@/library/print/printDocument';

const A4_LANDSCAPE = { width: 841.89, height: 595.28 };

const drawing = (id: string, svgUrl: string, title?: string): Drawing => ({
  id,
  svgUrl,
  title,
  category: 'Animals',
  thumbnail: '',
});

test.describe('the printable document', () => {
  test('renders in Chromium as one A4 landscape page per drawing, a missing picture included', async ({
    page,
    baseURL,
  }) => {
    const drawings = [
      drawing('cat_01', `${baseURL}/catalogue/svg/cat_01.svg`, 'Cozy Cat'),
      drawing('gone', `${baseURL}/catalogue/svg/no_such_drawing.svg`),
      drawing('owl_01', `${baseURL}/catalogue/svg/owl_01.svg`, 'Tom & <Jerry>'),
    ];
    await page.setContent(buildPrintDocument(drawings), { waitUntil: 'load' });

    const pictures = await page.locator('img').evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => image.naturalWidth > 0),
    );
    expect(pictures).toEqual([true, false, true]);
    await expect(page.locator('.title')).toHaveText(['Cozy Cat', 'Desenho 2', 'Tom & <Jerry>']);

    const pdf = await PDFDocument.load(await page.pdf({ preferCSSPageSize: true, printBackground: true }));
    const sizes = pdf.getPages().map((p) => p.getSize());
    expect(sizes).toHaveLength(3);
    for (const size of sizes) {
      expect(size.width).toBeCloseTo(A4_LANDSCAPE.width, 0);
      expect(size.height).toBeCloseTo(A4_LANDSCAPE.height, 0);
    }
  });
});

test.describe('printing from the library', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      if (window === window.top) {
        window.localStorage.setItem('@onb_seen_v1', 'true');
        return;
      }
      // Inside the print frame: the dialog cannot be driven headless, so note what it would print.
      const top = window.top as unknown as { printedTitles?: string[][] };
      window.print = () => {
        top.printedTitles = [
          ...(top.printedTitles ?? []),
          Array.from(document.querySelectorAll('.title')).map((title) => title.textContent ?? ''),
        ];
      };
    });
  });

  test('selects drawings, prints them from the browser and downloads the same pages as a PDF', async ({ page }) => {
    await page.goto('/');
    const button = page.getByTestId('print-button');
    await button.click({ timeout: 20_000 });
    await expect(page.getByText('Select the drawings you want to print and generate a PDF to print at home.')).toBeVisible();
    await page.getByText('Skip', { exact: true }).click();
    await expect(page.getByTestId('print-cancel')).toBeVisible();

    await page.getByTestId('category-Animals').click();
    for (const id of ['owl_01', 'cat_01', 'puppy_01']) await page.getByTestId(`drawing-${id}`).click();
    await expect(button).toHaveAccessibleName('Generate PDF (3)');
    await expect(page.getByTestId('selected-mark')).toHaveCount(3);

    const download = page.waitForEvent('download');
    await button.click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.pdf$/);
    const pdf = await PDFDocument.load(await readFile(await file.path()));
    expect(pdf.getPageCount()).toBe(3);
    expect(pdf.getPage(0).getSize().width).toBeCloseTo(A4_LANDSCAPE.width, 0);

    // Catalogue order, not the order of the taps.
    expect(await page.evaluate(() => (window as unknown as { printedTitles?: string[][] }).printedTitles)).toEqual([
      ['Cozy Cat', 'Night Owl', 'Playful Puppy'],
    ]);
    await expect(page.getByTestId('print-cancel')).toHaveCount(0);
    await expect(button).toHaveAccessibleName('Print to color');
    await expect(page.getByTestId('selected-mark')).toHaveCount(0);
  });
});
