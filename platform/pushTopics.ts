import type { PushMessage, PushMessageListener } from '@/platform/push.types';
import { readJson, storageKeys, writeJson } from '@/platform/storageKeys';

// The push layer both platforms share: topic subscriptions kept in the key-value store and the
// foreground-message listeners. Sending pushes to topics is the messaging service's job.

const listeners = new Set<PushMessageListener>();

export function addForegroundListener(listener: PushMessageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands a message received in the foreground to every listener. */
export function deliverForegroundMessage(message: PushMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch (error) {
      console.warn('[push] foreground listener failed:', error);
    }
  }
}

export async function getSubscribedTopics(): Promise<string[]> {
  const topics = await readJson(storageKeys.pushTopics).catch((error: unknown) => {
    console.warn('[push] could not read the subscribed topics:', error);
    return null;
  });
  return Array.isArray(topics)
    ? topics.filter((topic): topic is string => typeof topic === 'string')
    : [];
}

/** Keeps a subscribed topic in the list; rejects when it cannot be kept. */
export async function recordTopic(topic: string): Promise<void> {
  if (!topic) throw new Error('push topic is empty');
  const topics = await getSubscribedTopics();
  if (!topics.includes(topic)) await writeJson(storageKeys.pushTopics, [...topics, topic]);
}
