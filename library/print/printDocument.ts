import { drawingTitle, type Drawing } from '@/model/catalogue';

// The printable document: one A4 landscape page per drawing. These texts are printed as they
// stand in every language.
export const UNTITLED_PREFIX = 'Desenho ';
export const FOOTER_TEXT = 'Plinkett - Imprimir para Colorir';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text safe inside an element or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** The drawings of the shown list that are selected, in list order. */
export function drawingsToPrint(visible: readonly Drawing[], selectedIds: ReadonlySet<string>): Drawing[] {
  return visible.filter((drawing) => selectedIds.has(drawing.id));
}

// Each page is one direct child of the body and fills the printable area (297 × 210 mm less the
// margins); the browser printer relies on that shape. The picture's area lies between the header
// line and the footer, so that neither ever overlaps it.
const STYLE = `
@page { size: A4 landscape; margin: 15mm; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: #ffffff; }
body { font-family: Arial, sans-serif; }
.page { position: relative; width: 267mm; height: 180mm; overflow: hidden; }
.page.break { break-after: page; page-break-after: always; }
.art { position: absolute; top: 30px; bottom: 26px; left: 0; right: 0; display: flex; align-items: center; justify-content: center; }
.art img { display: block; max-width: 95%; max-height: 100%; width: auto; height: auto; }
.header { position: absolute; top: 5px; left: 15px; right: 15px; display: flex; justify-content: space-between; align-items: baseline; gap: 16px; }
.title { font-size: 14px; font-weight: 500; color: #666666; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.number { font-size: 12px; color: #999999; white-space: nowrap; }
.footer { position: absolute; bottom: 5px; left: 0; right: 0; text-align: center; font-size: 10px; color: #cccccc; }
`;

function page(drawing: Drawing, position: number, count: number, language: string): string {
  const title = drawingTitle(drawing, language) || `${UNTITLED_PREFIX}${position}`;
  const breakClass = position < count ? ' break' : '';
  return `<section class="page${breakClass}">
<div class="art"><img src="${escapeHtml(drawing.svgUrl)}" alt=""></div>
<div class="header"><span class="title">${escapeHtml(title)}</span><span class="number">${position}/${count}</span></div>
<div class="footer">${FOOTER_TEXT}</div>
</section>`;
}

/**
 * The HTML document for the printer: drawings in the given order, each from its remote address
 * (a printer cannot read the app's offline copies), titled as the library shows them in the
 * language. A picture referred to by its address is printed as vector art by the browser engine
 * that prints the page (Android's web view, the browser).
 */
export function buildPrintDocument(drawings: readonly Drawing[], language: string): string {
  const pages = drawings.map((drawing, index) => page(drawing, index + 1, drawings.length, language));
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>Plinkett</title>
<style>${STYLE}</style>
</head>
<body>
${pages.join('\n')}
</body>
</html>
`;
}
