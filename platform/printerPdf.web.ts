import {
  appendBezierCurve,
  closePath,
  concatTransformationMatrix,
  endPath,
  lineTo,
  moveTo,
  PDFDocument,
  PDFOperator,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  rgb,
  setFillingRgbColor,
  setLineWidth,
  setStrokingRgbColor,
  StandardFonts,
  clip,
  type PDFFont,
  type PDFPage,
} from 'pdf-lib';

import { vectorDrawing, type Matrix, type VectorDrawing, type VectorShape } from '@/platform/vectorDrawing';

// Makes a PDF from a printable document the browser has laid out: each direct child of the body
// is one A4 landscape page inside 15 mm margins; its texts are drawn in Helvetica (metrics of
// Arial) at their laid-out places, and its pictures as the vector paths of their SVG, so that
// line art prints sharp at any size. A picture that is not an SVG, or cannot be read as one, is
// drawn as an image of print resolution instead.

const MM = 72 / 25.4;
const PAGE = { width: 297 * MM, height: 210 * MM };
const MARGIN = 15 * MM;
const PT_PER_PX = 0.75;
// Descent of Arial/Helvetica as a fraction of the font size: from a text box's bottom to its baseline.
const DESCENT = 0.212;
// Image pixels per CSS pixel for a picture that cannot be drawn as paths: 300 dpi on paper.
const PRINT_DPI = 300;
const PICTURE_SCALE = PRINT_DPI / 96;

type Box = { left: number; top: number };

function rgbColor(css: string) {
  const [r = 0, g = 0, b = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return rgb(r / 255, g / 255, b / 255);
}

/** The text with characters the standard font cannot encode replaced, cut with "…" to fit. */
function printable(font: PDFFont, text: string, size: number, maxWidth: number): string {
  const known = new Set(font.getCharacterSet());
  let out = [...text].map((c) => (known.has(c.codePointAt(0) ?? 0) ? c : '?')).join('');
  if (font.widthOfTextAtSize(out, size) <= maxWidth) return out;
  while (out.length > 0 && font.widthOfTextAtSize(`${out}…`, size) > maxWidth) out = out.slice(0, -1);
  return `${out}…`;
}

/** A fresh, CORS-enabled copy of a picture, so that the canvas stays readable. */
function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`picture did not load: ${src}`));
    image.src = src;
  });
}

async function pictureAsPng(src: string, width: number, height: number): Promise<Uint8Array> {
  const image = await loadPicture(src);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * PICTURE_SCALE));
  canvas.height = Math.max(1, Math.round(height * PICTURE_SCALE));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('canvas gave no PNG');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The picture's SVG document, or null when it is not one. */
async function fetchVector(src: string): Promise<VectorDrawing | null> {
  const response = await fetch(src);
  if (!response.ok) throw new Error(`picture not fetched (${response.status}): ${src}`);
  const text = await response.text();
  if (!/<svg[\s>]/.test(text)) return null;
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  if (parsed.getElementsByTagName('parsererror').length > 0) return null;
  return vectorDrawing(parsed.documentElement);
}

const n = (value: number) => Math.round(value * 1000) / 1000;

function shapeOperators(shape: VectorShape): PDFOperator[] {
  const paintFill = shape.fill !== null;
  const paintStroke = shape.stroke !== null && shape.strokeWidth > 0;
  if (!paintFill && !paintStroke) return [];
  const ops: PDFOperator[] = [pushGraphicsState(), concatTransformationMatrix(...(shape.matrix.map(n) as unknown as Matrix))];
  if (shape.fill) ops.push(setFillingRgbColor(...shape.fill));
  if (shape.stroke && paintStroke) ops.push(setStrokingRgbColor(...shape.stroke), setLineWidth(shape.strokeWidth));
  for (const segment of shape.segments) {
    if (segment.op === 'M') ops.push(moveTo(n(segment.x), n(segment.y)));
    else if (segment.op === 'L') ops.push(lineTo(n(segment.x), n(segment.y)));
    else if (segment.op === 'C') ops.push(appendBezierCurve(n(segment.x1), n(segment.y1), n(segment.x2), n(segment.y2), n(segment.x), n(segment.y)));
    else ops.push(closePath());
  }
  const star = shape.evenOdd ? '*' : '';
  ops.push(PDFOperator.of((paintFill && paintStroke ? `B${star}` : paintFill ? `f${star}` : 'S') as never), popGraphicsState());
  return ops;
}

/**
 * The drawing's shapes as PDF paths in the box, clipped to its frame as the browser clips it;
 * its viewBox fits the box keeping its proportions, centred.
 */
function drawVector(target: PDFPage, drawing: VectorDrawing, box: { x: number; y: number; width: number; height: number }) {
  const { viewBox } = drawing;
  const scale = Math.min(box.width / viewBox.width, box.height / viewBox.height);
  const left = box.x + (box.width - viewBox.width * scale) / 2;
  const top = box.y + box.height - (box.height - viewBox.height * scale) / 2;
  // Drawing coordinates (y down) to page points (y up).
  const toPage: Matrix = [scale, 0, 0, -scale, left - viewBox.x * scale, top + viewBox.y * scale];
  target.pushOperators(
    pushGraphicsState(),
    concatTransformationMatrix(...(toPage.map(n) as unknown as Matrix)),
    rectangle(viewBox.x, viewBox.y, viewBox.width, viewBox.height),
    clip(),
    endPath(),
    ...drawing.shapes.flatMap(shapeOperators),
    popGraphicsState(),
  );
}

async function drawPictures(pdf: PDFDocument, target: PDFPage, element: Element, origin: Box) {
  for (const image of Array.from(element.querySelectorAll('img'))) {
    const rect = image.getBoundingClientRect();
    if (!image.complete || image.naturalWidth === 0 || rect.width === 0) continue;
    const src = image.currentSrc || image.src;
    const box = {
      x: MARGIN + (rect.left - origin.left) * PT_PER_PX,
      y: PAGE.height - MARGIN - (rect.bottom - origin.top) * PT_PER_PX,
      width: rect.width * PT_PER_PX,
      height: rect.height * PT_PER_PX,
    };
    try {
      const drawing = await fetchVector(src).catch((error: unknown) => {
        console.warn('[printer] the picture is printed as an image:', error);
        return null;
      });
      if (drawing) {
        drawVector(target, drawing, box);
        continue;
      }
      const png = await pdf.embedPng(await pictureAsPng(src, rect.width, rect.height));
      target.drawImage(png, box);
    } catch (error) {
      // The page keeps its texts, as a printed page without the picture would.
      console.warn('[printer] a picture was left out of the PDF:', error);
    }
  }
}

function drawTexts(target: PDFPage, element: Element, origin: Box, fonts: { regular: PDFFont; bold: PDFFont }) {
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    const parent = node.parentElement;
    if (!text || !parent) continue;
    const style = parent.ownerDocument.defaultView?.getComputedStyle(parent);
    if (!style) continue;
    const range = parent.ownerDocument.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    // A text may run on to its neighbour (the page number) or its row's end: the PDF's font is
    // a little wider than the one the browser laid it out in.
    const limit = parent.getBoundingClientRect();
    const next = parent.nextElementSibling?.getBoundingClientRect();
    const rowEnd = next ? next.left - 8 : (parent.parentElement ?? parent).getBoundingClientRect().right;
    const sizePx = parseFloat(style.fontSize);
    const font = Number(style.fontWeight) >= 600 ? fonts.bold : fonts.regular;
    const size = sizePx * PT_PER_PX;
    const left = Math.max(box.left, limit.left);
    target.drawText(printable(font, text, size, (Math.max(limit.right, rowEnd) - left) * PT_PER_PX), {
      x: MARGIN + (left - origin.left) * PT_PER_PX,
      y: PAGE.height - MARGIN - (box.bottom - DESCENT * sizePx - origin.top) * PT_PER_PX,
      size,
      font,
      color: rgbColor(style.color),
    });
  }
}

/** The PDF bytes of a laid-out printable document. */
export async function pdfFromLaidOutDocument(laidOut: Document): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const fonts = {
    regular: await pdf.embedFont(StandardFonts.Helvetica),
    bold: await pdf.embedFont(StandardFonts.HelveticaBold),
  };
  for (const element of Array.from(laidOut.body.children)) {
    const origin = element.getBoundingClientRect();
    const target = pdf.addPage([PAGE.width, PAGE.height]);
    await drawPictures(pdf, target, element, origin);
    drawTexts(target, element, origin, fonts);
  }
  return pdf.save();
}
