import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { type Kysely, sql } from 'kysely';

import type { Database } from '../storage/schema';

type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** What a limit's route options may carry: the name its counters are kept under. */
export interface NamedLimit {
  nameSpace?: string;
}

type LimitOptions = NamedLimit & { routeInfo?: { method?: unknown; url?: string } };

// Windows that ended are deleted once every so many counts, so the table holds about one row
// per client and limit active in the last window.
const SWEEP_EVERY = 1000;

/**
 * A store of @fastify/rate-limit whose counters live in PostgreSQL, so that a limit holds for a
 * client across every process and machine on the database. Each count is one statement on one
 * row: a fixed window per limit and client, opened by its first request, on the database's
 * clock (so the machines' clocks need not agree). Keys are kept hashed (`hashKey`), never as
 * they come: they are client addresses.
 */
export function sharedRateLimitStore(
  db: Kysely<Database>,
  hashKey: (key: string) => string,
  onSweepError: (error: unknown) => void,
): FastifyRateLimitStoreCtor {
  let counted = 0;
  const sweep = () =>
    sql`delete from rate_counters
      where window_end <= (extract(epoch from statement_timestamp()) * 1000)::bigint`.execute(db);

  class SharedStore implements FastifyRateLimitStore {
    private readonly name: string;

    /** Made with the plugin's options, and for each limit with its merged route options. */
    constructor(options: object) {
      const { nameSpace, routeInfo } = options as LimitOptions;
      this.name =
        nameSpace ?? (routeInfo?.url ? `${String(routeInfo.method)} ${routeInfo.url}` : 'all');
    }

    incr(key: string, callback: Callback, timeWindow: number): void {
      const bucket = `${this.name} ${hashKey(key)}`;
      if (++counted % SWEEP_EVERY === 0) sweep().catch(onSweepError);
      sql<{ hits: number; ttl: string }>`
        with now as (select (extract(epoch from statement_timestamp()) * 1000)::bigint as ms)
        insert into rate_counters as c (bucket, window_end, hits)
        select ${bucket}, ms + ${timeWindow}, 1 from now
        on conflict (bucket) do update set
          hits = case when c.window_end <= (select ms from now) then 1 else c.hits + 1 end,
          window_end = case when c.window_end <= (select ms from now)
            then excluded.window_end else c.window_end end
        returning hits, window_end - (select ms from now) as ttl`
        .execute(db)
        .then(
          ({ rows: [row] }) => callback(null, { current: row!.hits, ttl: Number(row!.ttl) }),
          (error: unknown) => callback(error as Error),
        );
    }

    child(routeOptions: object): FastifyRateLimitStore {
      return new SharedStore(routeOptions);
    }
  }
  return SharedStore;
}
