import * as Sharing from 'expo-sharing';

import type { ShareFileOptions, ShareFileOutcome } from '@/platform/shareFile.types';

export type { ShareFileOptions, ShareFileOutcome } from '@/platform/shareFile.types';

/** Whether a file can be handed to the system share sheet. */
export async function isFileSharingAvailable(): Promise<boolean> {
  try {
    return await Sharing.isAvailableAsync();
  } catch (error) {
    console.warn('[share] file sharing availability unknown:', error);
    return false;
  }
}

/** Opens the share sheet for a local file; resolves when it has closed. */
export async function shareFile(
  uri: string,
  { mimeType, dialogTitle }: ShareFileOptions,
): Promise<ShareFileOutcome> {
  await Sharing.shareAsync(uri, { mimeType, dialogTitle });
  return 'shared';
}
