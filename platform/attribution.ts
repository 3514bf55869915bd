// Attribution service: a small layer that records how it was set up. No network.

export interface AttributionState {
  initialized: boolean;
  appId: string | null;
}

const state: AttributionState = {
  initialized: false,
  appId: null,
};

export const attribution = {
  async initialize(): Promise<void> {
    state.initialized = true;
  },
  async setAppId(id: string): Promise<void> {
    state.appId = id;
  },
  getState(): Readonly<AttributionState> {
    return { ...state };
  },
};
