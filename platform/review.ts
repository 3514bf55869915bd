/*
 * Asks for the store's review dialog only where the module reports it available, and turns
 * failures into a logged warning, so callers need no error handling of their own.
 */
import * as StoreReview from 'expo-store-review';

/** The platform decides whether a dialog appears; failures are logged. */
export async function requestReview(): Promise<void> {
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch (error) {
    console.warn('[review] request failed:', error);
  }
}

export async function isReviewAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch (error) {
    console.warn('[review] availability unknown:', error);
    return false;
  }
}
