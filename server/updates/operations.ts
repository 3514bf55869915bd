import { randomUUID } from 'node:crypto';

import {
  isRollback,
  type HistoryEntry,
  type RollbackRecord,
  type UpdatePlatform,
  type UpdateRecord,
} from './updateRecord';
import type { UpdateStore } from './updateStore';

// What an operator can do to the updates of a runtime version. Clients only move to an entry
// newer than what they run, so both a rollback and a return to an earlier update are new
// entries, timed after everything in the history.

function laterThanAll(history: HistoryEntry[], now: Date): string {
  const newest = history[0] ? Date.parse(history[0].createdAt) : -Infinity;
  return new Date(Math.max(now.getTime(), newest + 1)).toISOString();
}

/** Sends the builds of the runtime version back to the code they shipped with. */
export async function rollBackToEmbedded(
  store: UpdateStore,
  runtimeVersion: string,
  platform: UpdatePlatform,
  now = new Date(),
): Promise<RollbackRecord> {
  const entry: RollbackRecord = {
    type: 'rollBackToEmbedded',
    id: randomUUID(),
    createdAt: laterThanAll(await store.history(runtimeVersion, platform), now),
    runtimeVersion,
    platform,
  };
  await store.add(entry);
  return entry;
}

/** Serves an earlier update again, as a new update with the same files. */
export async function republish(
  store: UpdateStore,
  runtimeVersion: string,
  platform: UpdatePlatform,
  updateId: string,
  now = new Date(),
): Promise<UpdateRecord> {
  const history = await store.history(runtimeVersion, platform);
  const earlier = history.find(
    (entry): entry is UpdateRecord => !isRollback(entry) && entry.id === updateId,
  );
  if (!earlier) {
    throw new Error(`no update ${updateId} for ${platform} ${runtimeVersion}`);
  }
  const entry: UpdateRecord = {
    ...earlier,
    id: randomUUID(),
    createdAt: laterThanAll(history, now),
  };
  await store.add(entry);
  return entry;
}
