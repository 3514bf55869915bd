import { getNetworkState } from '@/platform/network';

/** True when the device says it has no network or no internet; unknown counts as online. */
export async function isOffline(): Promise<boolean> {
  try {
    const { isConnected, isInternetReachable } = await getNetworkState();
    return isConnected === false || isInternetReachable === false;
  } catch (error) {
    console.warn('[community] network state unavailable:', error);
    return false;
  }
}
