import {
  UNKNOWN_NETWORK_STATE,
  type NetworkListener,
  type NetworkState,
} from '@/platform/network.types';

export type { NetworkListener, NetworkState } from '@/platform/network.types';

// The browser knows only whether it has a network; "online" says nothing about reaching the
// internet, so reachability is unknown unless the browser is offline.
function currentState(): NetworkState {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean')
    return UNKNOWN_NETWORK_STATE;
  return navigator.onLine
    ? { isConnected: true, isInternetReachable: null }
    : { isConnected: false, isInternetReachable: false };
}

export async function getNetworkState(): Promise<NetworkState> {
  return currentState();
}

export function addNetworkListener(listener: NetworkListener): () => void {
  if (typeof window === 'undefined') return () => {};
  const onChange = () => listener(currentState());
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
