/** What the printer made of a document. */
export interface PrintedDocument {
  /** The PDF file, an address of the file service; null where the platform printed without making one. */
  pdfUri: string | null;
}
