/*
 * Writes the reward files: two sticker PNGs and a PDF colouring book with one page per catalogue
 * drawing. The book uses the same line art as the catalogue, so a change to the drawings changes
 * it as well.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

import { drawings } from '../../content/catalogue';
import { drawingSvg } from '../../content/lib/drawing';
import { heartSticker, starSticker } from '../../content/rewards';
import { renderPng } from './render';

const A4: [number, number] = [595.28, 841.89];
// A fixed date keeps the file byte-identical across runs.
const FIXED_DATE = new Date('2026-01-01T00:00:00Z');

async function coloringBookPdf(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle('Tintabel Bonus Coloring Book');
  pdf.setAuthor('Tintabel');
  pdf.setCreationDate(FIXED_DATE);
  pdf.setModificationDate(FIXED_DATE);
  const font = await pdf.embedFont(StandardFonts.HelveticaBold);
  const small = await pdf.embedFont(StandardFonts.Helvetica);
  const [w, h] = A4;
  for (const spec of drawings) {
    const page = pdf.addPage(A4);
    const image = await pdf.embedPng(renderPng(drawingSvg(spec, 'lineart'), 1000));
    // Leaves 40 points on either side: 595.28 - 80 = 515.28. PDF coordinates start at the bottom
    // left, so the square's lower edge lies at (841.89 - 515.28) / 2 - 20, about 143.3, which is
    // 20 below centre and leaves more room for the title.
    const size = w - 80;
    page.drawText(spec.title, {
      x: (w - font.widthOfTextAtSize(spec.title, 26)) / 2,
      y: h - 80,
      size: 26,
      font,
      color: rgb(0.96, 0.56, 0.69),
    });
    page.drawImage(image, { x: 40, y: (h - size) / 2 - 20, width: size, height: size });
    const footer = 'Tintabel - Bonus Coloring Book';
    // The width must be measured with the font and size it is drawn in, or the line is off centre.
    page.drawText(footer, {
      x: (w - small.widthOfTextAtSize(footer, 11)) / 2,
      y: 36,
      size: 11,
      font: small,
      color: rgb(0.5, 0.45, 0.5),
    });
  }
  return pdf.save();
}

export async function buildRewards(root: string): Promise<void> {
  const dir = path.join(root, 'server/static/rewards');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'sticker_01.png'), renderPng(starSticker(), 512));
  writeFileSync(path.join(dir, 'sticker_02.png'), renderPng(heartSticker(), 512));
  writeFileSync(path.join(dir, 'bonus_coloring_book.pdf'), await coloringBookPdf());
}
