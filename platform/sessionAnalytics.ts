// Session-analytics service: a small layer that records how it was set up. No network.

export interface SessionAnalyticsState {
  projectId: string | null;
  logging: boolean;
  customUserId: string | null;
}

const state: SessionAnalyticsState = { projectId: null, logging: false, customUserId: null };

export const sessionAnalytics = {
  async initialize(projectId: string, options: { logging: boolean }): Promise<void> {
    state.projectId = projectId;
    state.logging = options.logging;
  },
  async setCustomUserId(id: string): Promise<void> {
    state.customUserId = id;
  },
  getState(): Readonly<SessionAnalyticsState> {
    return { ...state };
  },
};
