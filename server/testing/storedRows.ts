import { join } from 'node:path';

import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, type RawBuilder, SqliteDialect } from 'kysely';
import pg from 'pg';

import type { TestServer } from './testServer';

/**
 * Runs a query on a test server's database, SQLite file or PostgreSQL, beside the server;
 * read-only unless `write` is set (to age a row, say).
 */
export async function storedRows(
  server: TestServer,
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
