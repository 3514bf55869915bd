export interface ShareFileOptions {
  mimeType: string;
  /** Title of the share dialog, where the platform shows one. */
  dialogTitle?: string;
}

export type ShareFileOutcome = 'shared' | 'dismissed' | 'downloaded';
