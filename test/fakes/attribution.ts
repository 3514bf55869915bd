import type { AttributionState } from '@/platform/attribution';

import { createFailures } from './failures';

type Method = 'initialize' | 'setAppId' | 'enableAdvertiserTracking';

const INITIAL: AttributionState = {
  initialized: false,
  appId: null,
  advertiserTrackingEnabled: false,
};

let state: AttributionState = { ...INITIAL };
const calls: Method[] = [];
const failures = createFailures<Method>('attribution');

export const attribution = {
  async initialize(): Promise<void> {
    calls.push('initialize');
    failures.check('initialize');
    state.initialized = true;
  },
  async setAppId(id: string): Promise<void> {
    calls.push('setAppId');
    failures.check('setAppId');
    state.appId = id;
  },
  async enableAdvertiserTracking(): Promise<void> {
    calls.push('enableAdvertiserTracking');
    failures.check('enableAdvertiserTracking');
    state.advertiserTrackingEnabled = true;
  },
  getState: (): Readonly<AttributionState> => ({ ...state }),
};

export const fakeAttribution = {
  calls,
  state: () => ({ ...state }),
  failNext: failures.failNext,
  reset() {
    state = { ...INITIAL };
    calls.length = 0;
    failures.reset();
  },
};
