/*
 * Keeps string items in one Map that the service methods and the test handle share. Tests can seed
 * or read that Map directly, without using up a queued failure.
 */
import type { KeyValueStore } from '@/platform/keyValue';

import { createFailures } from './failures';

type Method = keyof KeyValueStore;

const items = new Map<string, string>();
const failures = createFailures<Method>('keyValue');

export const keyValue: KeyValueStore = {
  async getItem(key) {
    failures.check('getItem');
    // Only a missing key gives null; a stored empty string comes back as it is.
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    failures.check('setItem');
    items.set(key, value);
  },
  async removeItem(key) {
    failures.check('removeItem');
    items.delete(key);
  },
  async getAllKeys() {
    failures.check('getAllKeys');
    return [...items.keys()];
  },
  async multiRemove(keys) {
    failures.check('multiRemove');
    keys.forEach((key) => items.delete(key));
  },
};

export const fakeKeyValue = {
  /** The stored items, to seed or inspect directly. */
  items,
  failNext: failures.failNext,
  reset() {
    items.clear();
    failures.reset();
  },
};
