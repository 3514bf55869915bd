import { readText, storageKeys } from '@/platform/storageKeys';
import { markSeen } from '../onboarding/seenFlag';
import { showAskForReview } from './askForReview';


export const REVIEW_REQUEST_DELAY_MS = 2000;

/**
 * After a like or unlike in the gallery: unless the prompt was completed once, ask for it 2 s
 * later. Completing it stores "@ask_review_seen"; a skip stores nothing, so it comes again.
 */
export async function askForReviewAfterLike(): Promise<void> {
  let seen: string | null;
  try {
    seen = await readText(storageKeys.askReviewSeen);
  } catch (error) {
    console.warn('[review] could not read the review flag; not asking this time:', error);
    return;
  }
  if (seen === 'true') return;
  setTimeout(() => {
    showAskForReview({ onDone: () => void markSeen(storageKeys.askReviewSeen) });
  }, REVIEW_REQUEST_DELAY_MS);
}
