/*
 * Reads the device's connection state once or watches it through expo-network, turning each
 * missing field into null. Native failures are logged here: a read then gives the shared unknown
 * state, and a registration gives an unsubscribe function that does nothing.
 */
import * as Network from 'expo-network';

import {
  UNKNOWN_NETWORK_STATE,
  type NetworkListener,
  type NetworkState,
} from '@/platform/network.types';

export type { NetworkListener, NetworkState } from '@/platform/network.types';

function toState(state: Network.NetworkState): NetworkState {
  return {
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}

/** Never rejects: a failed read is logged and reported as unknown. */
export async function getNetworkState(): Promise<NetworkState> {
  try {
    return toState(await Network.getNetworkStateAsync());
  } catch (error) {
    console.warn('[network] state unavailable:', error);
    return UNKNOWN_NETWORK_STATE;
  }
}

/**
 * The caller must run the returned function to stop the updates. If registering fails, the
 * listener is never called.
 */
export function addNetworkListener(listener: NetworkListener): () => void {
  try {
    const subscription = Network.addNetworkStateListener((state) => listener(toState(state)));
    return () => subscription.remove();
  } catch (error) {
    console.warn('[network] cannot listen to changes:', error);
    return () => {};
  }
}
