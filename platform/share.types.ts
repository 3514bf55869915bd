export interface ShareTextContent {
  message: string;
  title?: string;
  /** Where the message goes to the clipboard instead (web), the alert that says so. */
  copiedAlert: { title: string; message: string };
}

export type ShareOutcome = 'shared' | 'dismissed';
