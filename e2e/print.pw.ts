import { expect, test } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import type { Drawing } from '@/library/catalogue.types';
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
