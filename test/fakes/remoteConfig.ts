import type { RemoteConfig, RemoteParameters } from '@/platform/remoteConfig';

import { createFailures } from './failures';

export type { RemoteConfig, RemoteParameters } from '@/platform/remoteConfig';

type Method = keyof RemoteConfig;

let remote: RemoteParameters = {};
let defaults: RemoteParameters = {};
let activated: RemoteParameters | null = null;
let fetchFailure: Error | null = null;
let minimumFetchIntervalMs: number | null = null;
let fetchCount = 0;
const failures = createFailures<Method>('remoteConfig');

export const remoteConfig: RemoteConfig = {
  setMinimumFetchInterval(ms) {
    failures.check('setMinimumFetchInterval');
    minimumFetchIntervalMs = ms;
  },
  setDefaults(next) {
    failures.check('setDefaults');
    defaults = { ...next };
  },
  // Like the real client: a failed fetch resolves false and keeps the last activated values.
  async fetchAndActivate() {
    failures.check('fetchAndActivate');
    fetchCount++;
    if (fetchFailure) {
      fetchFailure = null;
      return false;
    }
    activated = { ...remote };
    return true;
  },
  getString(name) {
    failures.check('getString');
    return activated?.[name] ?? defaults[name] ?? '';
  },
};

export const fakeRemoteConfig = {
  /** What the next successful fetch activates. */
  setRemoteValue(name: string, value: string) {
    remote = { ...remote, [name]: value };
  },
  /** Activates values as if fetched in an earlier run. */
  setActivated(values: RemoteParameters | null) {
    activated = values && { ...values };
  },
  /** The next fetch fails the way the real client reports it: false, nothing activated. */
  failNextFetch() {
    fetchFailure = new Error('remote configuration unreachable');
  },
  /** The next call of a method throws or rejects (use failNextFetch for a fetch that fails softly). */
  failNext: failures.failNext,
  defaults: () => ({ ...defaults }),
  minimumFetchInterval: () => minimumFetchIntervalMs,
  fetchCount: () => fetchCount,
  reset() {
    remote = {};
    defaults = {};
    activated = null;
    fetchFailure = null;
    minimumFetchIntervalMs = null;
    fetchCount = 0;
    failures.reset();
  },
};
