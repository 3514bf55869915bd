import { PermissionsAndroid, Platform } from 'react-native';

export type { PushMessage, PushMessageListener } from '@/platform/push.types';
export {
  deliverForegroundMessage,
  getSubscribedTopics,
  onForegroundMessage,
  subscribeToTopic,
} from '@/platform/pushTopics';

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
