import * as Print from 'expo-print';

import type { PrintedDocument } from '@/platform/printer.types';

export type { PrintedDocument } from '@/platform/printer.types';

// A4 landscape in PDF points; the document's own @page rule sets its margins.
const A4_LANDSCAPE = { width: 842, height: 595 };

/** Renders an HTML document into a PDF file in the cache directory; remote images are fetched. */
export async function printToPdf(html: string): Promise<PrintedDocument> {
  const { uri } = await Print.printToFileAsync({ html, ...A4_LANDSCAPE });
  return { pdfUri: uri };
}
