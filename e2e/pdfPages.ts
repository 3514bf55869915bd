// A PDF's pages as a reader sees them: rendered by poppler (pdftoppm) and its words placed by
// pdftotext, in PDF points from the page's top left. scripts/ensure-chromium.sh installs poppler.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, PDFStream, decodePDFRawStream } from 'pdf-lib';
import { PNG } from 'pngjs';

export type Box = { left: number; top: number; right: number; bottom: number };
export type Word = Box & { text: string };

export interface RenderedPage {
  width: number;
  height: number;
  words: Word[];
  /** Where the page has ink that is not one of its words: the picture. */
  picture: Box | null;
}

// 72 dpi: one pixel per point.
const DPI = 72;
// Darker than the footer's very light grey: lines of the drawing.
const INK_LEVEL = 180;

function wordsOf(pdfPath: string, pageNumber: number): Word[] {
  const html = execFileSync('pdftotext', ['-bbox', '-f', String(pageNumber), '-l', String(pageNumber), pdfPath, '-'], { encoding: 'utf8' });
  return [...html.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g)].map(
    ([, left, top, right, bottom, text]) => ({ left: +left, top: +top, right: +right, bottom: +bottom, text: text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&') }),
  );
}

/** Each page rendered, with its words and the box of its picture. */
export function renderPdf(bytes: Uint8Array): RenderedPage[] {
  const dir = mkdtempSync(join(tmpdir(), 'tintabel-pdf-'));
  try {
    const pdfPath = join(dir, 'document.pdf');
    writeFileSync(pdfPath, bytes);
    execFileSync('pdftoppm', ['-r', String(DPI), '-png', pdfPath, join(dir, 'page')]);
    const pages = execFileSync('pdfinfo', [pdfPath], { encoding: 'utf8' }).match(/Pages:\s+(\d+)/)![1];
    return Array.from({ length: Number(pages) }, (_, index) => {
      const files = execFileSync('ls', [dir], { encoding: 'utf8' }).split('\n').filter((name) => name.startsWith('page-')).sort();
      const png = PNG.sync.read(readFileSync(join(dir, files[index])));
      const words = wordsOf(pdfPath, index + 1);
      const inWord = (x: number, y: number) => words.some((w) => x >= w.left - 2 && x <= w.right + 2 && y >= w.top - 2 && y <= w.bottom + 2);
      let picture: Box | null = null;
      for (let y = 0; y < png.height; y++)
        for (let x = 0; x < png.width; x++) {
          const at = (y * png.width + x) * 4;
          const level = (png.data[at] + png.data[at + 1] + png.data[at + 2]) / 3;
          if (level > INK_LEVEL || inWord(x, y)) continue;
          picture = picture
            ? { left: Math.min(picture.left, x), top: Math.min(picture.top, y), right: Math.max(picture.right, x + 1), bottom: Math.max(picture.bottom, y + 1) }
            : { left: x, top: y, right: x + 1, bottom: y + 1 };
        }
      return { width: png.width, height: png.height, words, picture };
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The words of a line, joined, that begin within `box`. */
export const textIn = (words: Word[], box: Box): string =>
  words
    .filter((w) => w.left >= box.left && w.right <= box.right && w.top >= box.top && w.bottom <= box.bottom)
    .map((w) => w.text)
    .join(' ');

/** What each page is drawn from: its images (with their pixel sizes) and its path-painting operators. */
export async function pageStructure(bytes: Uint8Array): Promise<{ images: { width: number; height: number }[]; paths: number }[]> {
  const pdf = await PDFDocument.load(bytes);
  const paintsIn = (stream: unknown) =>
    stream instanceof PDFRawStream
      ? (Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1').match(/(?:^|\s)(?:f\*?|B\*?|S)(?=\s)/g) ?? []).length
      : 0;
  return pdf.getPages().map((page) => {
    const images: { width: number; height: number }[] = [];
    let paths = 0;
    // The page's own drawing and that of the forms it places (Chromium puts pictures in forms).
    const collect = (resources: PDFDict | undefined) => {
      const objects = resources?.lookupMaybe(PDFName.of('XObject'), PDFDict);
      for (const [, ref] of objects?.entries() ?? []) {
        const object = pdf.context.lookup(ref);
        if (!(object instanceof PDFStream)) continue;
        const subtype = object.dict.get(PDFName.of('Subtype'));
        if (subtype === PDFName.of('Image')) {
          images.push({ width: Number(object.dict.get(PDFName.of('Width'))?.toString()), height: Number(object.dict.get(PDFName.of('Height'))?.toString()) });
        } else if (subtype === PDFName.of('Form')) {
          paths += paintsIn(object);
          collect(object.dict.lookupMaybe(PDFName.of('Resources'), PDFDict));
        }
      }
    };
    collect(page.node.Resources());
    const contents = page.node.Contents();
    const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => pdf.context.lookup(ref)) : [contents];
    for (const stream of streams) paths += paintsIn(stream);
    return { images, paths };
  });
}
