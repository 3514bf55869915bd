/*
 * Tracks what a session analytics client was told: the project, the logging choice and the user
 * id. Each method first logs its own name and then updates the state, in whatever order the calls
 * come.
 */
import type { SessionAnalyticsState } from '@/platform/sessionAnalytics';

import { createRecording } from './recording';

type Method = 'initialize' | 'setCustomUserId';

const INITIAL: SessionAnalyticsState = { projectId: null, logging: false, customUserId: null };

let state: SessionAnalyticsState = { ...INITIAL };
const recording = createRecording<Method, Method>('sessionAnalytics');

export const sessionAnalytics = {
  async initialize(projectId: string, options: { logging: boolean }): Promise<void> {
    // attempt records before it throws, so a failed call shows up in calls while the state stays
    // as it was.
    recording.attempt('initialize', 'initialize');
    state = { ...state, projectId, logging: options.logging };
  },
  async setCustomUserId(id: string): Promise<void> {
    recording.attempt('setCustomUserId', 'setCustomUserId');
    state = { ...state, customUserId: id };
  },
  getState: (): Readonly<SessionAnalyticsState> => ({ ...state }),
};

export const fakeSessionAnalytics = {
  /** Method calls in order, failed ones included. */
  calls: recording.calls,
  state: () => ({ ...state }),
  failNext: recording.failNext,
  reset() {
    state = { ...INITIAL };
    recording.reset();
  },
};
