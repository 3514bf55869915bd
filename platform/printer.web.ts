import { bytesToBase64 } from '@/platform/fileBytes';
import { files } from '@/platform/files';
import type { PrintedDocument } from '@/platform/printer.types';

export type { PrintedDocument } from '@/platform/printer.types';

// The browser prints the document itself: it is laid out in a hidden frame, whose print dialog
// then opens (printing, or saving as PDF from there). Besides, a PDF file of the same laid-out
// pages is made for the share step; a browser that cannot make one gives no file.

const FRAME_ID = 'tintabel-print-frame';
// The printable width (A4 landscape less the margins), so the pages lay out as on paper.
const FRAME_STYLE =
  'position:fixed;left:-10000px;top:0;width:267mm;height:180mm;border:0;opacity:0;pointer-events:none;';

/** Lays the document out in a fresh hidden frame; resolves once its pictures have loaded or failed. */
function loadFrame(html: string): Promise<HTMLIFrameElement> {
  // The previous job's frame stays until now: its print dialog may have been open until just before.
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = FRAME_STYLE;
  return new Promise((resolve) => {
    frame.addEventListener('load', () => resolve(frame), { once: true });
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

async function savePdf(laidOut: Document): Promise<string | null> {
  try {
    // The PDF library is a large part of the app's script, loaded on the first print only.
    const { pdfFromLaidOutDocument } = await import('@/platform/printerPdf.web');
    const bytes = await pdfFromLaidOutDocument(laidOut);
    const folder = `${files.cacheDirectory}print/`;
    await files.makeDirectory(folder);
    const uri = `${folder}plinkett-${Date.now()}.pdf`;
    await files.writeBase64(uri, bytesToBase64(bytes));
    return uri;
  } catch (error) {
    console.warn('[printer] no PDF file from this browser:', error);
    return null;
  }
}

/** Opens the browser's print dialog for the document and gives its PDF file where one could be made. */
export async function printToPdf(html: string): Promise<PrintedDocument> {
  const frame = await loadFrame(html);
  const view = frame.contentWindow;
  const laidOut = frame.contentDocument;
  if (!view || !laidOut) throw new Error('the print frame has no document');
  const pdfUri = await savePdf(laidOut);
  view.focus();
  view.print();
  return { pdfUri };
}
