import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Kysely } from 'kysely';

import { openPostgresStorage } from '../storage/postgres';
import type { Database } from '../storage/schema';
import {
  assetFileName,
  isUpdateRecord,
  type UpdatePlatform,
  type UpdateRecord,
} from './updateRecord';
import { localAsset, localRecords, type UpdateStore, type Warn } from './updateStore';

/**
 * Copies an update of the directory into the database, its assets before its record; false
 * (and nothing of the record) when an asset is missing from the directory.
 */
export async function shareUpdate(
  db: Kysely<Database>,
  dir: string,
  record: UpdateRecord,
  warn: Warn,
): Promise<boolean> {
  for (const asset of [record.launchAsset, ...record.assets]) {
    const fileName = assetFileName(asset);
    const path = await localAsset(dir, fileName);
    if (!path) {
      warn({ id: record.id, asset: fileName }, 'update not shared yet: an asset is missing');
      return false;
    }
    await db
      .insertInto('update_assets')
      .values({ file_name: fileName, bytes: await readFile(path) })
      .onConflict((oc) => oc.column('file_name').doNothing())
      .execute();
  }
  await db
    .insertInto('update_records')
    .values({
      id: record.id,
      runtime_version: record.runtimeVersion,
      platform: record.platform,
      created_at: Date.parse(record.createdAt),
      record: JSON.stringify(record),
    })
    .onConflict((oc) => oc.column('id').doNothing())
    .execute();
  return true;
}

/**
 * Updates shared by every machine on PostgreSQL. An update is copied into the database by
 * export:update (with DATABASE_URL set), or from any machine's updates directory at that
 * machine's next check for its runtime version and platform. Assets are served from the
 * directory, fetched from the database when it has no copy.
 */
export function createDatabaseUpdateStore(
  db: Kysely<Database>,
  dir: string,
  warn: Warn,
): UpdateStore {
  // Files of this directory already copied, by folder and name.
  const copied = new Set<string>();

  return {
    async latest(runtimeVersion: string, platform: UpdatePlatform) {
      const folder = `${runtimeVersion}/${platform}/`;
      const fresh = await localRecords(dir, runtimeVersion, platform, warn, (name) =>
        copied.has(folder + name),
      );
      for (const { name, record } of fresh) {
        if (await shareUpdate(db, dir, record, warn)) copied.add(folder + name);
      }
      const rows = await db
        .selectFrom('update_records')
        .select('record')
        .where('runtime_version', '=', runtimeVersion)
        .where('platform', '=', platform)
        .orderBy('created_at', 'desc')
        .limit(1)
        .execute();
      const record: unknown = rows[0] && JSON.parse(rows[0].record);
      return isUpdateRecord(record) ? record : null;
    },

    async assetFile(fileName: string) {
      const path = await localAsset(dir, fileName);
      if (path) return path;
      const row = await db
        .selectFrom('update_assets')
        .select('bytes')
        .where('file_name', '=', fileName)
        .executeTakeFirst();
      if (!row) return null;
      // Kept: an asset's bytes never change under its name.
      const target = join(dir, 'assets', fileName);
      await mkdir(join(dir, 'assets'), { recursive: true });
      const temporary = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
      await writeFile(temporary, row.bytes);
      await rename(temporary, target);
      return target;
    },
  };
}

/** Shares an update just exported into `dir` through the database at `url` (export:update). */
export async function shareExportedUpdate(
  url: string,
  dir: string,
  record: UpdateRecord,
): Promise<void> {
  const storage = await openPostgresStorage(url, () => undefined);
  try {
    const shared = await shareUpdate(storage.db, dir, record, (details, message) =>
      console.warn(message, details),
    );
    if (!shared) throw new Error(`update ${record.id} not shared: an asset is missing`);
  } finally {
    await storage.close();
  }
}
