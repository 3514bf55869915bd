import { sql } from 'kysely';

import {
  type KeyPolicy,
  NewKeyLimit,
  DeviceKeyMismatch,
  type DeviceProof,
  type Storage,
} from './types';
import type { Db, Transactions } from './transactions';

// Devices: each user id bound to the key of its first write, new bindings counted per client
// address, and the weight a key's votes and reports carry by its age.

const HOUR_MS = 3_600_000;
// Users' advisory locks, held until commit: a key space of their own and a 32-bit hash of the id
// (a collision only makes two users wait for each other).
const USER_LOCKS = 1;

const advisoryLock = (trx: Db, space: number, id: string) =>
  sql`select pg_advisory_xact_lock(${sql.lit(space)}, hashtext(${id}))`.execute(trx);
export const FULL_WEIGHT = 100;

/** Until set from the settings: every key counts fully and new keys are not limited. */
const OPEN_KEY_POLICY: KeyPolicy = {
  trustAfterMs: 0,
  newKeyWeight: FULL_WEIGHT,
  newKeysPerAddressHour: Number.MAX_SAFE_INTEGER,
};

export interface Devices extends Pick<Storage, 'setKeyPolicy'> {
  /** The weight, in percent, of a vote or report by a key bound at `boundAt` (none: never bound). */
  weightOf(boundAt: number | undefined): number;
  /**
   * Binds the id to the key at its first write; refuses another key afterwards. Called once the
   * write is known to go ahead, so a request that changes nothing binds nothing either.
   */
  checkDevice(trx: Db, device: DeviceProof): Promise<{ boundAt: number }>;
  /**
   * Takes the user's lock before anything else, so that one user's read-modify-writes run one
   * after another across every process (the second waits for the first to commit and then reads
   * what it wrote), and always in the same order: the user first, then the rows touched. A lock
   * on the id itself, not on its device row, so that a user's first writes, which have no row
   * yet, wait for each other too.
   */
  serialiseUser(trx: Db, userId: string): Promise<void>;
}

export function createDevices(tx: Transactions): Devices {
  let keyPolicy = OPEN_KEY_POLICY;

  /** Counts a new binding against its address; throws NewKeyLimit past the hourly limit. */
  async function countNewBinding(trx: Db, addressHash: string): Promise<void> {
    const now = Date.now();
    // Older rows serve no limit any more: the address hashes go after an hour.
    await trx
      .deleteFrom('key_bindings')
      .where('created_at', '<', now - HOUR_MS)
      .execute();
    const { count } = await trx
      .selectFrom('key_bindings')
      .select((eb) => eb.fn.countAll().as('count'))
      .where('address_hash', '=', addressHash)
      .where('created_at', '>=', now - HOUR_MS)
      .executeTakeFirstOrThrow();
    if (Number(count) >= keyPolicy.newKeysPerAddressHour) throw new NewKeyLimit();
    await trx
      .insertInto('key_bindings')
      .values({ address_hash: addressHash, created_at: now })
      .execute();
  }

  const devices: Devices = {
    setKeyPolicy(policy: KeyPolicy): void {
      keyPolicy = policy;
    },

    weightOf(boundAt: number | undefined): number {
      const { trustAfterMs, newKeyWeight } = keyPolicy;
      return boundAt !== undefined && boundAt <= Date.now() - trustAfterMs
        ? FULL_WEIGHT
        : newKeyWeight;
    },

    async checkDevice(trx: Db, device: DeviceProof): Promise<{ boundAt: number }> {
      const inserted = await trx
        .insertInto('devices')
        .values({ user_id: device.userId, key_hash: device.keyHash, created_at: Date.now() })
        .onConflict((oc) => oc.column('user_id').doNothing())
        .executeTakeFirst();
      if (Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0)
        await countNewBinding(trx, device.addressHash);
      const row = await trx
        .selectFrom('devices')
        .select(['key_hash', 'created_at'])
        .where('user_id', '=', device.userId)
        .executeTakeFirstOrThrow();
      if (row.key_hash !== device.keyHash) throw new DeviceKeyMismatch();
      return { boundAt: Number(row.created_at) };
    },

    async serialiseUser(trx: Db, userId: string): Promise<void> {
      if (!tx.rowLocks) return;
      await advisoryLock(trx, USER_LOCKS, userId);
    },
  };
  return devices;
}
