/*
 * Stands in for the tracking permission request with an answer the test sets and a count of
 * requests. The answer, the count and the planned failures are module state, so they carry over
 * between tests until reset().
 */
import type { TrackingPermission } from '@/platform/trackingPermission';

import { createFailures } from './failures';

export type { TrackingPermission } from '@/platform/trackingPermission';

let answer: TrackingPermission = 'unavailable';
let requests = 0;
const failures = createFailures<'requestTrackingPermission'>('trackingPermission');

export async function requestTrackingPermission(): Promise<TrackingPermission> {
  // Counted before the failure check, so a request that fails is counted too.
  requests++;
  failures.check('requestTrackingPermission');
  return answer;
}

export const fakeTrackingPermission = {
  setAnswer(next: TrackingPermission) {
    answer = next;
  },
  requests: () => requests,
  failNext: failures.failNext,
  reset() {
    answer = 'unavailable';
    requests = 0;
    failures.reset();
  },
};
