import * as Clipboard from 'expo-clipboard';

import { showAlert } from '@/platform/alerts';
import type { ShareOutcome, ShareTextContent } from '@/platform/share.types';

export type { ShareOutcome, ShareTextContent } from '@/platform/share.types';

function canUseWebShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/**
 * The Web Share API where the browser has it; otherwise the message goes to the clipboard and
 * a short alert says so. Rejects when neither works.
 */
export async function shareText({ message, title, copiedAlert }: ShareTextContent): Promise<ShareOutcome> {
  if (canUseWebShare()) {
    try {
      await navigator.share({ text: message, title });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  await Clipboard.setStringAsync(message);
  showAlert(copiedAlert.title, copiedAlert.message);
  return 'shared';
}

export async function isSharingAvailable(): Promise<boolean> {
  return canUseWebShare();
}
