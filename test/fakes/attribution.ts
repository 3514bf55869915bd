/*
 * Imitates the attribution service with a small state object and a record of method calls. Each
 * method registers its attempt before it changes the state, so an attempt that throws rejects the
 * promise and leaves the state as it was.
 */
import type { AttributionState } from '@/platform/attribution';

import { createRecording } from './recording';

type Method = 'initialize' | 'setAppId';

const INITIAL: AttributionState = {
  initialized: false,
  appId: null,
};

/**
 * A copy, because the methods write into this object and reset needs INITIAL unchanged.
 */
let state: AttributionState = { ...INITIAL };
const recording = createRecording<Method, Method>('attribution');

export const attribution = {
  async initialize(): Promise<void> {
    recording.attempt('initialize', 'initialize');
    state.initialized = true;
  },
  async setAppId(id: string): Promise<void> {
    recording.attempt('setAppId', 'setAppId');
    state.appId = id;
  },
  // Returns a snapshot: later calls do not alter it.
  getState: (): Readonly<AttributionState> => ({ ...state }),
};

export const fakeAttribution = {
  /** Method calls in order, failed ones included. */
  calls: recording.calls,
  state: () => ({ ...state }),
  failNext: recording.failNext,
  reset() {
    state = { ...INITIAL };
    recording.reset();
  },
};
