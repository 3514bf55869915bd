/** Each value is null while unknown. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export const UNKNOWN_NETWORK_STATE: NetworkState = { isConnected: null, isInternetReachable: null };
