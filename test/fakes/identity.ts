/*
 * Answers with a user id and a device key held in module state, which tests can replace and reset
 * puts back. Each getter checks for a queued failure before it reads, so after failNext one call
 * rejects and the next returns the current value.
 */
import { createFailures } from './failures';

type Method = 'getAnonymousUserId' | 'getDeviceKey';

const DEFAULT_USER_ID = '$anon:test-user';
const DEFAULT_DEVICE_KEY = 'test-device-key';

let userId = DEFAULT_USER_ID;
let deviceKey = DEFAULT_DEVICE_KEY;
const failures = createFailures<Method>('identity');

export async function getAnonymousUserId(): Promise<string> {
  failures.check('getAnonymousUserId');
  return userId;
}

export async function getDeviceKey(): Promise<string> {
  failures.check('getDeviceKey');
  return deviceKey;
}

export const fakeIdentity = {
  defaultUserId: DEFAULT_USER_ID,
  defaultDeviceKey: DEFAULT_DEVICE_KEY,
  setUserId(id: string) {
    userId = id;
  },
  setDeviceKey(key: string) {
    deviceKey = key;
  },
  failNext: failures.failNext,
  reset() {
    userId = DEFAULT_USER_ID;
    deviceKey = DEFAULT_DEVICE_KEY;
    failures.reset();
  },
};
