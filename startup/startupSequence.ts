// What the root layout does when it is first shown: the bundle-version event, the offline
// timer, the remote configuration and the start-up kit, then the splash is hidden.

import { logEvent } from '@/platform/analytics';
import { getNetworkState } from '@/platform/network';
import { hideSplash } from '@/platform/splash';

import { type RemoteConfig, setRemoteConfig } from '@/model/remoteSettings';
import { hotupdaterVersionEvent } from '@/model/analyticsEvents';
import { BUNDLE_VERSION_LABEL } from '@/model/bundleVersion';
import { type AppConfig, getRemoteConfigSettings, prepare } from './launchkit';

export const OFFLINE_READY_DELAY_MS = 500;

async function rootRemoteConfig(): Promise<RemoteConfig | undefined> {
  try {
    return await getRemoteConfigSettings();
  } catch (error) {
    console.warn('Remote configuration could not be read; using defaults.', error);
    return undefined;
  }
}

/**
 * Starts the sequence; resolves when the kit is done. The ready flag is set by the kit, or by
 * the offline timer 500 ms after the device is found offline, whichever comes first.
 * `onConfigured` runs once the root's remote configuration is stored, before the kit.
 */
export async function runStartup(
  setReady: (ready: boolean) => void,
  appConfig: AppConfig,
  onConfigured?: () => void,
): Promise<void> {
  logEvent(hotupdaterVersionEvent(BUNDLE_VERSION_LABEL)).catch((error) =>
    console.warn('Could not log the bundle version:', error),
  );

  let offlineTimer: ReturnType<typeof setTimeout> | null = null;
  getNetworkState()
    .then((state) => {
      if (state.isConnected === false || state.isInternetReachable === false) {
        offlineTimer = setTimeout(() => {
          setReady(true);
          hideSplash();
        }, OFFLINE_READY_DELAY_MS);
      }
    })
    .catch((error) => console.warn('Network state unavailable:', error));

  const settings = await rootRemoteConfig();
  setRemoteConfig(settings);
  onConfigured?.();
  // The kit takes the configuration fetched above rather than asking for it again.
  await prepare(setReady, appConfig, async () => settings);

  hideSplash();
  if (offlineTimer) clearTimeout(offlineTimer);
}
