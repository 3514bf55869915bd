// Attribution service: a small layer that records how it was set up. No network.

export interface AttributionState {
  initialized: boolean;
  appId: string | null;
  advertiserTrackingEnabled: boolean;
}

const state: AttributionState = {
  initialized: false,
  appId: null,
  advertiserTrackingEnabled: false,
};

export const attribution = {
  async initialize(): Promise<void> {
    state.initialized = true;
  },
  async setAppId(id: string): Promise<void> {
    state.appId = id;
  },
  async enableAdvertiserTracking(): Promise<void> {
    state.advertiserTrackingEnabled = true;
  },
  getState(): Readonly<AttributionState> {
    return { ...state };
  },
};
