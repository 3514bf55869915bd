import { randomBytes } from 'node:crypto';

import pg from 'pg';

// Which storage this test run's servers use: the server-postgres Jest project sets
// TINTABEL_TEST_STORAGE (postgresProject.ts), and its global set-up finds or starts PostgreSQL
// (postgresGlobalSetup.ts). Each test server gets a fresh database of its own.

export type TestStorage = 'sqlite' | 'postgres';

export const testStorage = (): TestStorage =>
  process.env.TINTABEL_TEST_STORAGE === 'postgres' ? 'postgres' : 'sqlite';

/** The URL with another database name, keeping host, user and password. */
export function withDatabase(url: string, database: string): string {
  const parsed = new URL(url);
  parsed.pathname = `/${database}`;
  return parsed.toString();
}

/** The address for messages: never the password. */
export function describeUrl(url: string): string {
  const parsed = new URL(url);
  return `${parsed.hostname}:${parsed.port || 5432}${parsed.pathname}`;
}

/**
 * A new, empty database for one test server, named after the run so that the run's teardown
 * drops it. (Not a schema in a shared database: Kysely's migrator looks for its tables in every
 * schema.)
 */
export async function freshDatabaseUrl(): Promise<string> {
  const admin = process.env.TINTABEL_TEST_ADMIN_URL;
  const prefix = process.env.TINTABEL_TEST_DATABASE_PREFIX;
  if (!admin || !prefix) {
    throw new Error('The PostgreSQL test run was not set up (postgresGlobalSetup.ts)');
  }
  const name = `${prefix}_${randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: admin });
  await client.connect();
  try {
    await client.query(`create database ${name}`);
  } finally {
    await client.end();
  }
  return withDatabase(admin, name);
}

/** DATABASE_URL for a server under test: a fresh schema on PostgreSQL, none on SQLite. */
export async function testDatabaseSetting(): Promise<{ DATABASE_URL?: string }> {
  return testStorage() === 'postgres' ? { DATABASE_URL: await freshDatabaseUrl() } : {};
}
