/*
 * Counts review requests and answers availability from a flag. The two are independent:
 * requestReview counts even while unavailable, but a call that fails on demand is not counted.
 */
import { createFailures } from './failures';

let available = true;
let requests = 0;
const failures = createFailures<'requestReview' | 'isReviewAvailable'>('review');

export async function requestReview(): Promise<void> {
  failures.check('requestReview');
  requests++;
}

export async function isReviewAvailable(): Promise<boolean> {
  failures.check('isReviewAvailable');
  return available;
}

export const fakeReview = {
  requests: () => requests,
  setAvailable(next: boolean) {
    available = next;
  },
  failNext: failures.failNext,
  reset() {
    available = true;
    requests = 0;
    failures.reset();
  },
};
