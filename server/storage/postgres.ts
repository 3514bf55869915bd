import { Kysely, PostgresDialect, type PostgresPool, type PostgresPoolClient } from 'kysely';
import pg from 'pg';

import { createKyselyStorage, type KyselyStorage } from './kyselyStorage';
import { migrateToLatest } from './migrations';
import type { Database } from './schema';
import { StorageUnavailable } from './types';

// Errors that say the database is not there right now, not that the request was wrong: refused
// or broken connections, a server shutting down or starting up, no free connection slot.
const UNAVAILABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  '57P01', // admin_shutdown
  '57P02', // crash_shutdown
  '57P03', // cannot_connect_now
  '53300', // too_many_connections
]);
// node-postgres reports a lost connection and a connect time-out without a code.
const UNAVAILABLE_MESSAGES =
  /Connection terminated|not queryable|timeout exceeded when trying to connect|Client was closed/;

export function isUnavailable(error: unknown): boolean {
  if (error instanceof StorageUnavailable) return true;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && (UNAVAILABLE_CODES.has(code) || code.startsWith('08'))) {
    return true;
  }
  return typeof message === 'string' && UNAVAILABLE_MESSAGES.test(message);
}

const classify = (error: unknown): unknown =>
  isUnavailable(error) && !(error instanceof StorageUnavailable)
    ? new StorageUnavailable(error)
    : error;

/**
 * The pool Kysely draws connections from, turning lost-database errors into StorageUnavailable
 * and keeping a connection that broke while checked out from crashing the process: node-postgres
 * emits "error" on such a client, and an "error" event without a listener is thrown.
 */
function classifyingPool(pool: pg.Pool, onError: (error: Error) => void): PostgresPool {
  const watched = new WeakSet<pg.PoolClient>();
  return {
    async connect(): Promise<PostgresPoolClient> {
      const client = await pool.connect().catch((error: unknown) => {
        throw classify(error);
      });
      if (!watched.has(client)) {
        watched.add(client);
        client.on('error', onError);
      }
      let broken: Error | undefined;
      const wrapped = {
        query: (sql: string, parameters: readonly unknown[]) =>
          client.query(sql, parameters as unknown[]).catch((error: unknown) => {
            if (isUnavailable(error)) broken = error as Error;
            throw classify(error);
          }),
        // A broken connection is closed, not handed out again.
        release: () => client.release(broken),
      };
      return wrapped as unknown as PostgresPoolClient;
    },
    end: () => pool.end(),
  };
}

/** Connects to `url`, migrated to the latest schema. Throws StorageUnavailable when it cannot. */
export async function openPostgresStorage(
  url: string,
  onConnectionError: (error: Error) => void,
): Promise<KyselyStorage> {
  const pool = new pg.Pool({ connectionString: url, connectionTimeoutMillis: 5000 });
  // An idle connection that the server closed; the pool drops it and opens a new one on demand.
  pool.on('error', onConnectionError);
  const db = new Kysely<Database>({
    dialect: new PostgresDialect({ pool: classifyingPool(pool, onConnectionError) }),
  });
  try {
    await migrateToLatest(db);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return createKyselyStorage(db, { rowLocks: true, imagesInDatabase: true });
}
