export type { PushMessage, PushMessageListener } from '@/platform/push.types';
export {
  addForegroundListener as onForegroundMessage,
  deliverForegroundMessage,
  getSubscribedTopics,
  recordTopic as subscribeToTopic,
} from '@/platform/pushTopics';

/** The web layer keeps topics and listeners itself, so it is always there. */
export function isPushConfigured(): boolean {
  return true;
}

// The web build delivers no pushes, so it never prompts: a prompt at start-up, with no tap
// behind it, only holds up the splash (browsers answer such prompts late or quietly deny them).
// The answer is the permission the browser already holds.
export async function requestRuntimeNotificationPermission(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export function requestPermission(): Promise<boolean> {
  return requestRuntimeNotificationPermission();
}
