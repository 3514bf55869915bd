import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';

import { createKyselyStorage, type KyselyStorage } from './kyselyStorage';
import { migrateToLatest } from './migrations';
import type { Database } from './schema';

/** Opens (creating when needed) DATA_DIR/tintabel.sqlite, migrated to the latest schema. */
export async function openSqliteStorage(dataDir: string): Promise<KyselyStorage> {
  mkdirSync(dataDir, { recursive: true });
  const database = new SQLite(join(dataDir, 'tintabel.sqlite'));
  database.pragma('journal_mode = WAL');
  // FULL syncs the WAL on every commit: an acknowledged write survives a crash of the machine,
  // not only of the process.
  database.pragma('synchronous = FULL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database }) });
  await migrateToLatest(db);
  return createKyselyStorage(db, { rowLocks: false, imagesInDatabase: false });
}
