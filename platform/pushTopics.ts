import { buildSettings } from '@/platform/buildSettings';
import type { PushMessage, PushMessageListener } from '@/platform/push.types';
import { readJson, storageKeys, writeJson } from '@/platform/storageKeys';

// The push layer both platforms share: topic subscriptions kept in the key-value store (and,
// best effort, announced to the server) and the foreground-message listeners.

const listeners = new Set<PushMessageListener>();

export function onForegroundMessage(listener: PushMessageListener): () => void {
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

function announce(topic: string): void {
  fetch(`${buildSettings.backendUrl}/api/push/subscribe`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ topic }),
  })
    .then((response) => {
      // 404: the server has no push endpoint yet.
      if (!response.ok && response.status !== 404)
        console.warn(`[push] subscribe answered ${response.status}`);
    })
    .catch((error: unknown) =>
      console.warn(
        '[push] could not tell the server:',
        error instanceof Error ? error.message : error,
      ),
    );
}

/** Rejects when the subscription cannot be kept; telling the server is best effort. */
export async function subscribeToTopic(topic: string): Promise<void> {
  if (!topic) throw new Error('push topic is empty');
  const topics = await getSubscribedTopics();
  if (!topics.includes(topic)) await writeJson(storageKeys.pushTopics, [...topics, topic]);
  announce(topic);
}
