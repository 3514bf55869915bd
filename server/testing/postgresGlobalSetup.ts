import pg from 'pg';

import { type PostgresCluster, startPostgresCluster } from './postgresCluster';
import { describeUrl } from './testDatabase';

// PostgreSQL for a run of the server-postgres project: DATABASE_URL_TEST when it is set (a role
// that may create databases), otherwise a throwaway cluster started here. Every database the run
// creates starts with the run's prefix; postgresGlobalTeardown.ts drops them.

export interface PostgresRun {
  admin: string;
  prefix: string;
  cluster?: PostgresCluster;
}

declare global {
  var tintabelPostgresRun: PostgresRun | undefined;
}

export async function withAdmin<T>(
  url: string,
  work: (client: pg.Client) => Promise<T>,
): Promise<T> {
  const client = new pg.Client({ connectionString: url, connectionTimeoutMillis: 10_000 });
  try {
    await client.connect();
  } catch (error) {
    throw new Error(
      `Cannot connect to PostgreSQL at ${describeUrl(url)}: ${(error as Error).message}`,
    );
  }
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

export default async function setup(): Promise<void> {
  const given = process.env.DATABASE_URL_TEST;
  const cluster = given ? undefined : await startPostgresCluster({ durable: false });
  const admin = given ?? (cluster as PostgresCluster).url;
  const prefix = `tintabel_test_${Date.now()}_${process.pid}`;
  try {
    await withAdmin(admin, (client) => client.query('select 1'));
  } catch (error) {
    cluster?.destroy();
    throw error;
  }
  process.env.TINTABEL_TEST_ADMIN_URL = admin;
  process.env.TINTABEL_TEST_DATABASE_PREFIX = prefix;
  globalThis.tintabelPostgresRun = { admin, prefix, cluster };
}
