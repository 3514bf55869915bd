export type { PushMessage, PushMessageListener } from '@/platform/push.types';
export {
  deliverForegroundMessage,
  getSubscribedTopics,
  onForegroundMessage,
  subscribeToTopic,
} from '@/platform/pushTopics';

// The web build delivers no pushes, so it never prompts: a prompt at start-up, with no tap
// behind it, only holds up the splash (browsers answer such prompts late or quietly deny them).
// The answer is the permission the browser already holds.
export async function requestRuntimeNotificationPermission(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export function requestPermission(): Promise<boolean> {
  return requestRuntimeNotificationPermission();
}
