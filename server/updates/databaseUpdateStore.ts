import { randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import type { Kysely } from 'kysely';

import { openPostgresStorage } from '../storage/postgres';
import type { Database } from '../storage/schema';
import {
  assetFileName,
  type HistoryEntry,
  isHistoryEntry,
  isRollback,
  type UpdatePlatform,
} from './updateRecord';
import { createUpdateStore, type UpdateStore } from './updateStore';

type Warn = (details: object, message: string) => void;

const ENCODINGS = ['br', 'gzip'] as const;
/** The row name of a stored file: the asset's own name, or its compressed copy's. */
const rowName = (fileName: string, encoding?: (typeof ENCODINGS)[number]) =>
  encoding ? `${encoding}:${fileName}` : fileName;

const exists = (path: string) =>
  stat(path).then(
    (s) => s.isFile(),
    () => false,
  );

async function writeWhole(path: string, bytes: Buffer): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  const aside = `${path}.${randomUUID()}.tmp`;
  await writeFile(aside, bytes);
  await rename(aside, path);
}

/**
 * Updates and rollbacks shared by every machine on PostgreSQL, over the directory store of this
 * machine. An entry added here (export:update, the updates commands, with DATABASE_URL set) or
 * found in the directory at a check goes into the database with its files, before the entry
 * itself, so that no machine serves an update whose files it cannot get; the files a machine
 * lacks are copied from the database into its directory on first request (`localCopy`).
 */
export function createDatabaseUpdateStore(
  db: Kysely<Database>,
  dir: string,
  warn: Warn,
): UpdateStore {
  const files = createUpdateStore(dir, warn);
  // Ids of this directory's entries already in the database.
  const shared = new Set<string>();

  async function share(entry: HistoryEntry): Promise<boolean> {
    if (!isRollback(entry)) {
      for (const asset of [entry.launchAsset, ...entry.assets]) {
        const fileName = assetFileName(asset);
        const copies = [
          { name: rowName(fileName), path: files.assetPath(fileName) },
          ...ENCODINGS.map((encoding) => ({
            name: rowName(fileName, encoding),
            path: files.compressedPath(fileName, encoding),
          })),
        ];
        if (!(await exists(copies[0]!.path))) {
          warn({ id: entry.id, asset: fileName }, 'update not shared yet: an asset is missing');
          return false;
        }
        for (const { name, path } of copies) {
          if (!(await exists(path))) continue;
          await db
            .insertInto('update_assets')
            .values({ file_name: name, bytes: await readFile(path) })
            .onConflict((oc) => oc.column('file_name').doNothing())
            .execute();
        }
      }
    }
    await db
      .insertInto('update_records')
      .values({
        id: entry.id,
        runtime_version: entry.runtimeVersion,
        platform: entry.platform,
        created_at: Date.parse(entry.createdAt),
        record: JSON.stringify(entry),
      })
      .onConflict((oc) => oc.column('id').doNothing())
      .execute();
    shared.add(entry.id);
    return true;
  }

  const history = async (runtimeVersion: string, platform: UpdatePlatform) => {
    for (const entry of await files.history(runtimeVersion, platform)) {
      if (!shared.has(entry.id)) await share(entry);
    }
    const rows = await db
      .selectFrom('update_records')
      .select('record')
      .where('runtime_version', '=', runtimeVersion)
      .where('platform', '=', platform)
      .orderBy('created_at', 'desc')
      .execute();
    return rows
      .map((row): unknown => JSON.parse(row.record))
      .filter((entry): entry is HistoryEntry => isHistoryEntry(entry));
  };

  return {
    history,
    async current(runtimeVersion, platform) {
      return (await history(runtimeVersion, platform))[0] ?? null;
    },
    async add(entry) {
      await files.add(entry);
      if (!(await share(entry)))
        throw new Error(`update ${entry.id} not shared: a file is missing`);
    },
    assetPath: files.assetPath,
    compressedPath: files.compressedPath,
    async localCopy(fileName) {
      const wanted = [
        { name: rowName(fileName), path: files.assetPath(fileName) },
        ...ENCODINGS.map((encoding) => ({
          name: rowName(fileName, encoding),
          path: files.compressedPath(fileName, encoding),
        })),
      ];
      if (await exists(wanted[0]!.path)) return;
      const rows = await db
        .selectFrom('update_assets')
        .select(['file_name', 'bytes'])
        .where(
          'file_name',
          'in',
          wanted.map((w) => w.name),
        )
        .execute();
      // The compressed copies first: once the asset is there, it is served with what is there.
      for (const { name, path } of [...wanted.slice(1), wanted[0]!]) {
        const row = rows.find((r) => r.file_name === name);
        if (row) await writeWhole(path, row.bytes);
      }
    },
  };
}

/**
 * The update store of the commands (export:update, updates): shared through the database when
 * `databaseUrl` is set, this directory alone otherwise.
 */
export async function openUpdateStore(
  dir: string,
  warn: Warn,
  databaseUrl: string | undefined,
): Promise<{ store: UpdateStore; close(): Promise<void> }> {
  if (!databaseUrl) return { store: createUpdateStore(dir, warn), close: async () => undefined };
  const storage = await openPostgresStorage(databaseUrl, () => undefined);
  return {
    store: createDatabaseUpdateStore(storage.db, dir, warn),
    close: () => storage.close(),
  };
}
