// Stands in for '@/platform/printer': records every document and answers with a PDF address.
import type { PrintedDocument } from '@/platform/printer.types';

import { createRecording } from './recording';

export type { PrintedDocument } from '@/platform/printer.types';

let makesFiles = true;
const recording = createRecording<string, 'printToPdf'>('printer');
const printed = recording.calls;

export async function printToPdf(html: string): Promise<PrintedDocument> {
  recording.take('printToPdf', html);
  return { pdfUri: makesFiles ? `file:///cache/print/document-${printed.length}.pdf` : null };
}

export const fakePrinter = {
  /** The HTML of every document printed, in order. */
  printed,
  /** false: the printer prints without making a file, as some browsers do. */
  setMakesFiles(next: boolean) {
    makesFiles = next;
  },
  failNext: recording.failNext,
  reset() {
    recording.reset();
    makesFiles = true;
  },
};
