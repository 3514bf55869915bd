import * as Crypto from 'expo-crypto';

import { keyValue } from '@/platform/keyValue';
import { storageKeys } from '@/platform/storageKeys';

// Customer identity: an anonymous id created once per installation, and a device key bound to
// it. The id is public (it appears in documents the app reads), so the server trusts writes
// only with the matching key. The key never leaves this module except to the backend client,
// and is never logged.
//
// Both reject only when the key-value store cannot be read: a fresh id in that case would
// split one installation into two users.

const ANONYMOUS_ID_PREFIX = '$anon:';

function randomHex(byteCount: number): string {
  return Array.from(Crypto.getRandomBytes(byteCount), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

function storedOnce(key: string, create: () => string): () => Promise<string> {
  let pending: Promise<string> | null = null;
  const load = async (): Promise<string> => {
    const stored = await keyValue.getItem(key);
    if (stored) return stored;
    const created = create();
    try {
      await keyValue.setItem(key, created);
    } catch (error) {
      // Still usable for this run; the next start tries to keep a new one.
      console.warn(
        `[identity] could not keep ${key}:`,
        error instanceof Error ? error.message : error,
      );
    }
    return created;
  };
  return () => {
    // Concurrent first calls share one creation; a failed read is retried on the next call.
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

export const getAnonymousUserId = storedOnce(
  storageKeys.anonymousUserId,
  () => ANONYMOUS_ID_PREFIX + randomHex(16),
);

/** The secret sent as X-Device-Key on backend writes. Never log or show it. */
export const getDeviceKey = storedOnce(storageKeys.deviceKey, () => randomHex(32));
