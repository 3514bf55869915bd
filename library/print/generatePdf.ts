import { t } from '@/languages';
import type { Drawing } from '@/model/catalogue';
import { buildPrintDocument } from '@/library/print/printDocument';
import { printToPdf } from '@/platform/printer';
import { isFileSharingAvailable, shareFile } from '@/platform/shareFile';

/**
 * Prints the drawings into one document and, where the device can share files, hands the PDF to
 * the share sheet, resolving once it has closed. Rejects when printing or sharing fails.
 */
export async function printAndShare(drawings: readonly Drawing[]): Promise<void> {
  const { pdfUri } = await printToPdf(buildPrintDocument(drawings));
  if (pdfUri && (await isFileSharingAvailable())) {
    await shareFile(pdfUri, { mimeType: 'application/pdf', dialogTitle: t('print_coloring') });
  }
}
