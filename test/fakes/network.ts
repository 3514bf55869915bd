/*
 * Holds one network state that tests change, and passes each change to the registered listeners.
 * Reads and notifications hand out copies, so a caller that alters its object does not alter the
 * shared state.
 */
import type { NetworkListener, NetworkState } from '@/platform/network.types';

import { createFailures } from './failures';

export type { NetworkListener, NetworkState } from '@/platform/network.types';

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };

let state: NetworkState = ONLINE;
let pending: Promise<void> | null = null;
const listeners = new Set<NetworkListener>();
const failures = createFailures<'getNetworkState' | 'addNetworkListener'>('network');

export async function getNetworkState(): Promise<NetworkState> {
  failures.check('getNetworkState');
  // The state is read after the wait, so a change made during the hold is what the caller gets.
  if (pending) await pending;
  return { ...state };
}

export function addNetworkListener(listener: NetworkListener): () => void {
  failures.check('addNetworkListener');
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const fakeNetwork = {
  /** Sets the state and tells the listeners. Online and reachable unless set. */
  setState(next: Partial<NetworkState>) {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener({ ...state }));
  },
  /** getNetworkState waits until the returned release function is called. */
  holdState(): () => void {
    let release!: () => void;
    pending = new Promise<void>((resolve) => (release = resolve));
    return () => {
      // Cleared before resolving, so calls made from now on do not wait. A reset only forgets the
      // hold: calls already waiting still need this function.
      pending = null;
      release();
    };
  },
  listenerCount: () => listeners.size,
  failNext: failures.failNext,
  reset() {
    state = ONLINE;
    pending = null;
    listeners.clear();
    failures.reset();
  },
};
