import type { SessionAnalyticsState } from '@/platform/sessionAnalytics';

import { createFailures } from './failures';

type Method = 'initialize' | 'setCustomUserId';

const INITIAL: SessionAnalyticsState = { projectId: null, logging: false, customUserId: null };

let state: SessionAnalyticsState = { ...INITIAL };
const calls: Method[] = [];
const failures = createFailures<Method>('sessionAnalytics');

export const sessionAnalytics = {
  async initialize(projectId: string, options: { logging: boolean }): Promise<void> {
    calls.push('initialize');
    failures.check('initialize');
    state = { ...state, projectId, logging: options.logging };
  },
  async setCustomUserId(id: string): Promise<void> {
    calls.push('setCustomUserId');
    failures.check('setCustomUserId');
    state = { ...state, customUserId: id };
  },
  getState: (): Readonly<SessionAnalyticsState> => ({ ...state }),
};

export const fakeSessionAnalytics = {
  calls,
  state: () => ({ ...state }),
  failNext: failures.failNext,
  reset() {
    state = { ...INITIAL };
    calls.length = 0;
    failures.reset();
  },
};
