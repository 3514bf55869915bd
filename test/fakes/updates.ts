import type { UpdateService } from '@/platform/updates';

import { createFailures } from './failures';

export type { UpdateService } from '@/platform/updates';

type Method = keyof UpdateService;

let available = false;
const calls: Method[] = [];
const failures = createFailures<Method>('updates');

const service: UpdateService = {
  async checkForUpdate() {
    calls.push('checkForUpdate');
    failures.check('checkForUpdate');
    return { isAvailable: available };
  },
  async fetchUpdate() {
    calls.push('fetchUpdate');
    failures.check('fetchUpdate');
  },
  async restart() {
    calls.push('restart');
    failures.check('restart');
  },
};

// A live binding: setMissing() makes importers see null, as in a build without the service.
export let updateService: UpdateService | null = service;

export const fakeUpdates = {
  /** Method calls in order. */
  calls,
  setAvailable(next: boolean) {
    available = next;
  },
  setMissing() {
    updateService = null;
  },
  failNext: failures.failNext,
  reset() {
    available = false;
    calls.length = 0;
    updateService = service;
    failures.reset();
  },
};
