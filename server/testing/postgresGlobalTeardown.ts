/*
 * Cleans up after a run using what set-up left on globalThis: drops the prefixed databases on a
 * given server, or destroys the throwaway cluster.
 */
import { withAdmin } from './postgresGlobalSetup';

export default async function teardown(): Promise<void> {
  const run = globalThis.tintabelPostgresRun;
  if (!run) return;
  try {
    if (!run.cluster) {
      await withAdmin(run.admin, async (client) => {
        const { rows } = await client.query<{ datname: string }>(
          'select datname from pg_database where starts_with(datname, $1)',
          [run.prefix],
        );
        for (const { datname } of rows) {
          // Without force, a connection still open to the database would make the drop fail.
          await client.query(`drop database if exists ${datname} with (force)`);
        }
      });
    }
  } finally {
    run.cluster?.destroy();
  }
}
