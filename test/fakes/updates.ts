import type { UpdateService } from '@/platform/updates';

import { createRecording } from './recording';

export type { UpdateService } from '@/platform/updates';

type Method = keyof UpdateService;

let available = false;
const recording = createRecording<Method, Method>('updates');

const service: UpdateService = {
  async checkForUpdate() {
    recording.attempt('checkForUpdate', 'checkForUpdate');
    return { isAvailable: available };
  },
  async fetchUpdate() {
    recording.attempt('fetchUpdate', 'fetchUpdate');
  },
  async restart() {
    recording.attempt('restart', 'restart');
  },
};

// A live binding: setMissing() makes importers see null, as in a build without the service.
export let updateService: UpdateService | null = service;

export const fakeUpdates = {
  /** Method calls in order, failed ones included. */
  calls: recording.calls,
  setAvailable(next: boolean) {
    available = next;
  },
  setMissing() {
    updateService = null;
  },
  failNext: recording.failNext,
  reset() {
    available = false;
    updateService = service;
    recording.reset();
  },
};
