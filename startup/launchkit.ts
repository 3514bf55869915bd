// The start-up kit: the steps that run between launch and the first screen.

import { getDeviceLanguageCode, getLocalizedMessages } from '@/languages';
import { logEvent } from '@/platform/analytics';
import { getApplicationId, getNativeAppVersion } from '@/platform/appInfo';
import { attribution } from '@/platform/attribution';
import { buildSettings } from '@/platform/buildSettings';
import { openUrl } from '@/platform/links';
import {
  isPushConfigured,
  onForegroundMessage,
  subscribeToTopic,
} from '@/platform/push';
import { isRecord } from '@/contract/isRecord';
import { remoteConfig } from '@/platform/remoteConfig';
import { showAlert } from '@/platform/alerts';
import { requestTrackingPermission } from '@/platform/trackingPermission';
import { updateService } from '@/platform/updates';

import { type RemoteConfig, setRemoteConfig } from '@/model/remoteSettings';
import { ANALYTICS_EVENTS } from '@/model/analyticsEvents';
import { askGrownUp } from '@/model/grownUpGate';
import { launchkitWarn, setLaunchkitSwitches } from './launchkitLog';

export { launchkitLog, launchkitWarn } from './launchkitLog';

export type PluginEntry = string | [string, unknown] | unknown[];

/** The part of the app configuration that the kit reads. */
export type AppConfig = {
  slug?: string | null;
  plugins?: PluginEntry[] | null;
};

/** In-app default of `settings`: an object that sets none of the keys. */
export const DEFAULT_SETTINGS_TEXT = '{}';
export const ATTRIBUTION_PLUGIN = 'attribution';
export const DEFAULT_PUSH_TOPIC = 'default-topic';

function pluginSettings(config: AppConfig, name: string): Record<string, unknown>[] {
  return (config.plugins ?? [])
    .filter((entry): entry is [string, unknown] => Array.isArray(entry) && entry[0] === name)
    .map((entry) => entry[1])
    .filter(isRecord);
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Fetches the remote configuration and returns it. A `settings` value that is not the JSON
 * text of an object counts as absent (undefined), so every key takes its default.
 */
export async function getRemoteConfigSettings(): Promise<RemoteConfig | undefined> {
  if (!buildSettings.servicesConfigured) {
    launchkitWarn('Remote configuration is not set up in this build; requiring version 1.');
    return { min_version: 1 };
  }
  remoteConfig.setMinimumFetchInterval(0);
  remoteConfig.setDefaults({ settings: DEFAULT_SETTINGS_TEXT });
  try {
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    launchkitWarn('Remote configuration fetch failed:', error);
  }
  const text = remoteConfig.getString('settings');
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return parsed;
  } catch {
    // reported below
  }
  console.warn('Remote configuration "settings" is not a JSON object; using defaults.', text);
  return undefined;
}

export function setupGlobalConfigs(appConfig: AppConfig, settings: RemoteConfig | undefined): void {
  for (const entry of pluginSettings(appConfig, 'launchkit')) {
    setLaunchkitSwitches({
      warnings: entry.disableWarnings === true,
      logs: entry.disableLogs === true,
    });
  }
  setRemoteConfig(settings);
}

/** Checks for an update of the app; resolves true when the app is restarting into one. */
export async function didUpdate(): Promise<boolean> {
  if (!buildSettings.servicesConfigured) return false;
  try {
    await logEvent(ANALYTICS_EVENTS.checkingUpdate);
    if (!updateService) throw new Error('Update service is not available');
    const result = await updateService.checkForUpdate();
    if (result.isAvailable) {
      await logEvent(ANALYTICS_EVENTS.checkingUpdateSuccess);
      await updateService.fetchUpdate();
      await updateService.restart();
      return true;
    }
  } catch (error) {
    launchkitWarn('Update check failed:', error);
    try {
      await logEvent(ANALYTICS_EVENTS.checkingUpdateError, { error: errorMessage(error) });
    } catch (logError) {
      launchkitWarn('Could not log the update check failure:', logError);
    }
  }
  return false;
}

/** A decimal number read from the start of the text: "1.7.1" reads as 1.7, "abc" as NaN. */
export function readVersionNumber(text: string): number {
  return parseFloat(text);
}

function storeListingUrl(): string {
  const id = getApplicationId() ?? '';
  const separator = buildSettings.storeWebUrl.includes('?') ? '&' : '?';
  return `${buildSettings.storeWebUrl}${separator}id=${encodeURIComponent(id)}`;
}

function showRequiredUpdateAlert(): void {
  const messages = getLocalizedMessages(getDeviceLanguageCode());
  showAlert(
    messages.updateRequired,
    messages.updateMessage,
    [
      {
        text: messages.updateNow,
        onPress: () => {
          // The store leaves the app: a grown-up first. The alert comes back either way, after
          // the check, so that it never covers the check; it stays until the app is updated.
          void askGrownUp().then((passed) => {
            if (passed) openUrl(storeListingUrl()).catch((error) => console.error('Could not open the store:', error));
            showRequiredUpdateAlert();
          });
        },
      },
    ],
    { cancelable: false },
  );
}

export async function checkForRequiredUpdateAsync(settings: RemoteConfig | undefined): Promise<void> {
  try {
    const appVersion = getNativeAppVersion();
    if (!appVersion) return;
    const required = settings?.min_version ?? 0;
    const appNumber = readVersionNumber(appVersion);
    const requiredNumber = readVersionNumber(String(required));
    if (Number.isNaN(appNumber) || Number.isNaN(requiredNumber) || appNumber >= requiredNumber) return;
    showRequiredUpdateAlert();
  } catch (error) {
    console.error('Error checking for required update:', error);
  }
}

/** Push needs the service configuration and, on Android, the messaging service's own. */
function pushConfigured(): boolean {
  return buildSettings.servicesConfigured && isPushConfigured();
}

export function setupPushNotifications(appConfig: AppConfig): void {
  if (!pushConfigured()) return;
  try {
    onForegroundMessage((message) => {
      if (!message.notification) return;
      const messages = getLocalizedMessages(getDeviceLanguageCode());
      showAlert(messages.newMessage, message.notification.body ?? '');
    });
    const topic = appConfig.slug || DEFAULT_PUSH_TOPIC;
    subscribeToTopic(topic).then(
      () => launchkitWarn('Subscribed to topic:', topic),
      () => launchkitWarn('Failed to subscribe to topic:', topic),
    );
  } catch (error) {
    console.error('Error setting up push notifications:', error);
  }
}

async function startAttribution(appConfig: AppConfig): Promise<void> {
  try {
    await attribution.initialize();
    const appId = pluginSettings(appConfig, ATTRIBUTION_PLUGIN)
      .map((entry) => entry.appID)
      .find((value): value is string => typeof value === 'string' && value !== '');
    if (appId) {
      await attribution.setAppId(appId);
    } else {
      launchkitWarn('Attribution appID not provided.');
    }
  } catch (error) {
    console.error('Error starting attribution:', error);
  }
}

/**
 * Runs the start-up steps in order and always ends by setting the ready flag, unless the app
 * restarts into an update. `readSettings` gives the remote configuration: fetched here unless
 * the caller has it already.
 */
export async function prepare(
  setReady: (ready: boolean) => void,
  appConfig: AppConfig,
  readSettings: () => Promise<RemoteConfig | undefined> = getRemoteConfigSettings,
): Promise<void> {
  try {
    const settings = await readSettings();
    setupGlobalConfigs(appConfig, settings);
    if (await didUpdate()) return;
    await checkForRequiredUpdateAsync(settings);
    await startAttribution(appConfig);
    await requestTrackingPermission();
  } catch (error) {
    launchkitWarn('Error in prepare:', error);
  }
  // The notification permission is asked later, after a first finished drawing or reward.
  try {
    if (!pushConfigured()) launchkitWarn('Push messaging is not set up in this build; notifications skipped.');
    setupPushNotifications(appConfig);
  } catch (error) {
    launchkitWarn('Error setting up notifications:', error);
  }
  setReady(true);
}
