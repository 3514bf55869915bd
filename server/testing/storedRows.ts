import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, type RawBuilder, sql, SqliteDialect } from 'kysely';
import pg from 'pg';

import type { TestServer } from './testServer';

/**
 * Runs a query on a test server's database, SQLite file or PostgreSQL, beside the server;
 * read-only unless `write` is set (to age a row, say).
 */
type Where = Pick<TestServer, 'dataDir' | 'databaseUrl'>;

export async function storedRows(
  server: Where,
  query: RawBuilder<unknown>,
  { write = false } = {},
): Promise<Record<string, unknown>[]> {
  const dialect = server.databaseUrl
    ? new PostgresDialect({ pool: new pg.Pool({ connectionString: server.databaseUrl, max: 1 }) })
    : new SqliteDialect({
        database: new SQLite(join(server.dataDir, 'tintabel.sqlite'), { readonly: !write }),
      });
  const db = new Kysely<unknown>({ dialect });
  try {
    return (await query.execute(db)).rows as Record<string, unknown>[];
  } finally {
    await db.destroy();
  }
}

/** The ids of the stored images, sorted: files in DATA_DIR/images, rows on PostgreSQL. */
export async function storedImageIds(server: Where): Promise<string[]> {
  if (server.databaseUrl) {
    const rows = await storedRows(server, sql`select photo_id from images order by photo_id`);
    return rows.map((r) => String(r.photo_id));
  }
  const dir = join(server.dataDir, 'images');
  const names = existsSync(dir) ? readdirSync(dir) : [];
  return names.map((n) => n.replace(/\.png$/, '')).sort();
}
