import { keyValue } from '@/platform/keyValue';
import { storageKeys } from '@/platform/storageKeys';
import { AskForReviewEvents } from '@/shell/askForReview';

export const REVIEW_REQUEST_DELAY_MS = 2000;

/**
 * After a like, asks for the review prompt two seconds later unless it was completed from
 * here before. Every call starts its own timer; none is cancelled.
 */
export async function scheduleReviewRequest(): Promise<void> {
  try {
    if ((await keyValue.getItem(storageKeys.askReviewSeen)) === 'true') return;
  } catch (error) {
    console.warn('[gallery] review prompt state unreadable:', error);
    return;
  }
  setTimeout(() => {
    AskForReviewEvents.showAskForReview({
      onDone: () => {
        keyValue
          .setItem(storageKeys.askReviewSeen, 'true')
          .catch((error: unknown) => console.warn('[gallery] could not note the finished review prompt:', error));
      },
    });
  }, REVIEW_REQUEST_DELAY_MS);
}
