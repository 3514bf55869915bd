import { i18n, t } from '@/languages';
import type { Drawing } from '@/model/catalogue';
import { buildPrintDocument } from '@/library/print/printDocument';
import { printToPdf } from '@/platform/printer';
import { isFileSharingAvailable, shareFile, type ShareFileOutcome } from '@/platform/shareFile';

/**
 * Prints the drawings into one document and, where the device can share files, hands the PDF to
 * the share sheet, resolving once it has closed with what became of the file (null when it was
 * not shared). Rejects when printing or sharing fails.
 */
export async function printAndShare(drawings: readonly Drawing[]): Promise<ShareFileOutcome | null> {
  const { pdfUri } = await printToPdf(buildPrintDocument(drawings, i18n.locale));
  if (!pdfUri || !(await isFileSharingAvailable())) return null;
  return shareFile(pdfUri, { mimeType: 'application/pdf', dialogTitle: t('print_coloring') });
}
