import { buildSettings } from '@/platform/buildSettings';
import { isPushConfigured, requestPermission } from '@/platform/push';
import { readText, storageKeys, writeText } from '@/platform/storageKeys';

// The notification permission is asked once the app has given the child something: after the
// first finished drawing (published or shared) or the first reward, never at the first launch.
// Asked once for good, whatever the answer; the system settings change it later.

let asking: Promise<void> | null = null;

async function askOnce(): Promise<void> {
  if (!buildSettings.servicesConfigured || !isPushConfigured()) return;
  if ((await readText(storageKeys.notificationsAsked)) === 'true') return;
  await writeText(storageKeys.notificationsAsked, 'true');
  await requestPermission();
}

/** After a first finished drawing or reward: asks for notifications unless asked before. */
export function askForNotificationsAfterFirstSuccess(): Promise<void> {
  asking ??= askOnce()
    .catch((error: unknown) => console.warn('[push] could not ask for notifications:', error))
    .finally(() => {
      asking = null;
    });
  return asking;
}
