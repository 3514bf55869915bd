// No in-app review on the web: a request shows nothing.

export async function requestReview(): Promise<void> {}

export async function isReviewAvailable(): Promise<boolean> {
  return false;
}
