/*
 * Answers the app's version and identifier from two variables that a test can change, null
 * included. Each getter consults the shared failure list before it answers, so a failure raised
 * there replaces the value.
 */
import { createFailures } from './failures';

const DEFAULT_VERSION = '1.7.1';
const DEFAULT_APPLICATION_ID = 'com.tintabel.app';

let version: string | null = DEFAULT_VERSION;
let applicationId: string | null = DEFAULT_APPLICATION_ID;
const failures = createFailures<'getNativeAppVersion' | 'getApplicationId'>('appInfo');

export function getNativeAppVersion(): string | null {
  failures.check('getNativeAppVersion');
  return version;
}

export function getApplicationId(): string | null {
  failures.check('getApplicationId');
  return applicationId;
}

export const fakeAppInfo = {
  setVersion(next: string | null) {
    version = next;
  },
  setApplicationId(next: string | null) {
    applicationId = next;
  },
  failNext: failures.failNext,
  // Restores both defaults as well as the failures, so values set by one test do not reach the
  // next.
  reset() {
    version = DEFAULT_VERSION;
    applicationId = DEFAULT_APPLICATION_ID;
    failures.reset();
  },
};
