export type { PushMessage, PushMessageListener } from '@/platform/push.types';
export {
  deliverForegroundMessage,
  getSubscribedTopics,
  onForegroundMessage,
  subscribeToTopic,
} from '@/platform/pushTopics';

export async function requestRuntimeNotificationPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  try {
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  } catch (error) {
    console.warn('[push] permission request failed:', error);
    return false;
  }
}

export function requestPermission(): Promise<boolean> {
  return requestRuntimeNotificationPermission();
}
