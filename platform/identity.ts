import { keyValue } from '@/platform/keyValue';
import { randomBytes } from '@/platform/randomBytes';
import { legacyIdentityKeys, readJson, storageKeys, writeJson } from '@/platform/storageKeys';

// Customer identity: an anonymous id created once per installation, and a device key bound to
// it. The id is public (it appears in documents the app reads), so the server trusts writes
// only with the matching key. The key never leaves this module except to the backend client,
// and is never logged.
//
// The id and its key are one record, written in one call: the server binds the key to the id
// on the first write, so an id kept without its key would be refused for good. An installation
// that has an id but lost its key starts again with a new pair.
//
// Both getters reject only when the store cannot be read: a fresh pair in that case would
// split one installation into two users.

const ANONYMOUS_ID_PREFIX = '$anon:';

interface Identity {
  userId: string;
  deviceKey: string;
}

function randomHex(byteCount: number): string {
  return Array.from(randomBytes(byteCount), (b) => b.toString(16).padStart(2, '0')).join('');
}

function newIdentity(): Identity {
  return { userId: ANONYMOUS_ID_PREFIX + randomHex(16), deviceKey: randomHex(32) };
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function asIdentity(value: unknown): Identity | null {
  if (value == null) return null;
  const { userId, deviceKey } = value as Partial<Identity>;
  if (nonEmptyText(userId) && nonEmptyText(deviceKey)) return { userId, deviceKey };
  console.warn('[identity] ignoring an identity record without an id and a key');
  return null;
}

const describeError = (error: unknown) => (error instanceof Error ? error.message : error);

/** The pair kept by earlier versions under two keys, when both are still there. */
async function legacyIdentity(): Promise<Identity | null> {
  const [userId, deviceKey] = await Promise.all([
    keyValue.getItem(legacyIdentityKeys.anonymousUserId),
    keyValue.getItem(legacyIdentityKeys.deviceKey),
  ]);
  return nonEmptyText(userId) && nonEmptyText(deviceKey) ? { userId, deviceKey } : null;
}

async function keep(identity: Identity): Promise<boolean> {
  try {
    await writeJson(storageKeys.identity, identity);
    return true;
  } catch (error) {
    // Still usable for this run; the next start makes a new pair, never half of one.
    console.warn('[identity] could not keep the identity:', describeError(error));
    return false;
  }
}

async function load(): Promise<Identity> {
  const stored = asIdentity(await readJson(storageKeys.identity));
  if (stored) return stored;
  const identity = (await legacyIdentity()) ?? newIdentity();
  // The old keys go only once the record holding the pair is written.
  if (await keep(identity)) {
    keyValue.multiRemove(Object.values(legacyIdentityKeys)).catch((error: unknown) => {
      console.warn('[identity] could not remove the old identity keys:', describeError(error));
    });
  }
  return identity;
}

let pending: Promise<Identity> | null = null;

function identity(): Promise<Identity> {
  // Concurrent first calls share one load; a failed read is retried on the next call.
  pending ??= load().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

export async function getAnonymousUserId(): Promise<string> {
  return (await identity()).userId;
}

/** The secret sent as X-Device-Key on backend writes. Never log or show it. */
export async function getDeviceKey(): Promise<string> {
  return (await identity()).deviceKey;
}
