// Stands in for '@/platform/printer': records every document and answers with a PDF address.
import type { PrintedDocument } from '@/platform/printer.types';

import { createFailures } from './failures';

export type { PrintedDocument } from '@/platform/printer.types';

const printed: string[] = [];
let makesFiles = true;
const failures = createFailures<'printToPdf'>('printer');

export async function printToPdf(html: string): Promise<PrintedDocument> {
  failures.check('printToPdf');
  printed.push(html);
  return { pdfUri: makesFiles ? `file:///cache/print/document-${printed.length}.pdf` : null };
}

export const fakePrinter = {
  /** The HTML of every document printed, in order. */
  printed,
  /** false: the printer prints without making a file, as some browsers do. */
  setMakesFiles(next: boolean) {
    makesFiles = next;
  },
  failNext: failures.failNext,
  reset() {
    printed.length = 0;
    makesFiles = true;
    failures.reset();
  },
};
