import { remoteSettings } from '@/model/remoteSettings';

const PROBE_TIMEOUT_MS = 2000;

/**
 * True when the catalogue's host cannot be reached: a HEAD request to it that fails, takes
 * longer than two seconds, or cannot be formed. Any answer, whatever its status, means online.
 */
export async function checkIsOffline(): Promise<boolean> {
  const appDataUrl = remoteSettings.appDataUrl();
  if (!appDataUrl) return true;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(`${appDataUrl}?ping=1`, { method: 'HEAD', signal: controller.signal });
    return false;
  } catch {
    return true;
  } finally {
    clearTimeout(timer);
  }
}

export type NetworkState = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

/**
 * The offline flag after the network-state service reports a change: offline when either value
 * is false, online when connected and reachability is true or not yet known, else unchanged.
 */
export function offlineFlagAfter(current: boolean, state: NetworkState): boolean {
  if (state.isConnected === false || state.isInternetReachable === false) return true;
  if (state.isConnected === true) return false;
  return current;
}
