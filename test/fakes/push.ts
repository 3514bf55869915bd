/*
 * Plays the push service from module state: permission and configuration flags, a topic list and a
 * set of foreground listeners. Tests set the flags and deliver messages by hand, and the service
 * functions answer from the same variables. The flags are independent, so permission can be
 * granted while push is not configured.
 */
import type { PushMessage, PushMessageListener } from '@/platform/push.types';

import { createFailures } from './failures';

export type { PushMessage, PushMessageListener } from '@/platform/push.types';

type Method =
  | 'requestPermission'
  | 'requestRuntimeNotificationPermission'
  | 'onForegroundMessage'
  | 'subscribeToTopic'
  | 'getSubscribedTopics';

let granted = true;
let configured = true;
let permissionRequests = 0;
const topics: string[] = [];
const listeners = new Set<PushMessageListener>();
const failures = createFailures<Method>('push');

export function isPushConfigured(): boolean {
  return configured;
}

export async function requestPermission(): Promise<boolean> {
  failures.check('requestPermission');
  // Both permission functions add to this one counter. A call that fails on demand throws before
  // it and is not counted, while a refused one is.
  permissionRequests++;
  return granted;
}

export async function requestRuntimeNotificationPermission(): Promise<boolean> {
  failures.check('requestRuntimeNotificationPermission');
  permissionRequests++;
  return granted;
}

export function onForegroundMessage(listener: PushMessageListener): () => void {
  failures.check('onForegroundMessage');
  // A Set holds a listener once even if it is registered twice, and a single unsubscribe then
  // removes it.
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function deliverForegroundMessage(message: PushMessage): void {
  listeners.forEach((listener) => listener(message));
}

export async function subscribeToTopic(topic: string): Promise<void> {
  failures.check('subscribeToTopic');
  // Subscribing again keeps the topic's first position and adds no duplicate.
  if (!topics.includes(topic)) topics.push(topic);
}

export async function getSubscribedTopics(): Promise<string[]> {
  failures.check('getSubscribedTopics');
  return [...topics];
}

export const fakePush = {
  /** Topics subscribed to, in order. */
  topics,
  setPermissionGranted(next: boolean) {
    granted = next;
  },
  /** A build without the messaging service's configuration. */
  setConfigured(next: boolean) {
    configured = next;
  },
  permissionRequests: () => permissionRequests,
  emitForegroundMessage: deliverForegroundMessage,
  listenerCount: () => listeners.size,
  failNext: failures.failNext,
  reset() {
    granted = true;
    configured = true;
    permissionRequests = 0;
    // Emptied in place, because fakePush.topics is this same array.
    topics.length = 0;
    listeners.clear();
    failures.reset();
  },
};
