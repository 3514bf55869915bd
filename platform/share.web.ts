import { showAlert } from '@/platform/alerts';
import type { ShareOutcome, ShareTextContent } from '@/platform/share.types';

export type { ShareOutcome, ShareTextContent } from '@/platform/share.types';

function canUseWebShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/** Copies through the Clipboard API, else through a selected text field; false when neither copied. */
async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // No Clipboard API (an insecure page) or no permission: the older copy command may still work.
  }
  const field = document.createElement('textarea');
  field.textContent = text;
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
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
  if (!(await copyText(message))) throw new Error('the message could not be copied');
  showAlert(copiedAlert.title, copiedAlert.message);
  return 'shared';
}

export async function isSharingAvailable(): Promise<boolean> {
  return canUseWebShare();
}
