import { PermissionsAndroid, Platform } from 'react-native';

import {
  getMessaging,
  onMessage,
  subscribeToTopic as subscribeWithService,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { buildSettings } from '@/platform/buildSettings';
import type { PushMessage, PushMessageListener } from '@/platform/push.types';
import {
  addForegroundListener,
  deliverForegroundMessage,
  recordTopic,
} from '@/platform/pushTopics';

export type { PushMessage, PushMessageListener } from '@/platform/push.types';
export { deliverForegroundMessage, getSubscribedTopics } from '@/platform/pushTopics';

// Push on Android: the platform's messaging service, reached only when its configuration
// (google-services.json) went into the build. Without it nothing here touches the service:
// subscriptions reject and no message can arrive.

/** Whether this build can reach the messaging service. */
export function isPushConfigured(): boolean {
  return buildSettings.pushServiceConfigured;
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const data = Object.fromEntries(
    Object.entries(message.data ?? {}).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  return {
    ...(message.notification
      ? { notification: { title: message.notification.title, body: message.notification.body } }
      : {}),
    data,
  };
}

let relaying = false;

/** The service's foreground messages go to our listeners; one relay for the whole run. */
function relayForegroundMessages(): void {
  if (relaying || !isPushConfigured()) return;
  relaying = true;
  onMessage(getMessaging(), (message) => deliverForegroundMessage(toPushMessage(message)));
}

export function onForegroundMessage(listener: PushMessageListener): () => void {
  relayForegroundMessages();
  return addForegroundListener(listener);
}

/** Rejects when the build has no messaging service or the service refuses. */
export async function subscribeToTopic(topic: string): Promise<void> {
  if (!topic) throw new Error('push topic is empty');
  if (!isPushConfigured()) throw new Error('push messaging is not configured in this build');
  await subscribeWithService(getMessaging(), topic);
  await recordTopic(topic);
}

/** Android asks at run time only from API 33 on; earlier versions grant with the install. */
export async function requestRuntimeNotificationPermission(): Promise<boolean> {
  if (typeof Platform.Version === 'number' && Platform.Version < 33) return true;
  try {
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    console.warn('[push] permission request failed:', error);
    return false;
  }
}

export function requestPermission(): Promise<boolean> {
  return requestRuntimeNotificationPermission();
}
