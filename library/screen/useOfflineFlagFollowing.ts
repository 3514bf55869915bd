import { useEffect } from 'react';

import { addNetworkListener, type NetworkState } from '@/platform/network';

/** Follows the network-state service for as long as the screen lives. */
export function useOfflineFlagFollowing(onNetworkChange: (network: NetworkState) => void): void {
  useEffect(() => {
    try {
      return addNetworkListener(onNetworkChange);
    } catch (error) {
      console.warn('[library] network state not followed:', error);
      return undefined;
    }
  }, [onNetworkChange]);
}
