import { randomUUID } from 'node:crypto';

import { type ColumnType, type Kysely, sql } from 'kysely';

type BigNumber = ColumnType<number, number, number>;

export interface AnalyticsEventsTable {
  id: string;
  name: string;
  /** JSON text of the parameter object, or null when the event had none. */
  params: string | null;
  client_ts: BigNumber;
  received_at: BigNumber;
}

export interface AnalyticsDatabase {
  analytics_events: AnalyticsEventsTable;
}

export interface IncomingEvent {
  name: string;
  params?: Record<string, unknown>;
  ts: number;
}

export interface EventCount {
  name: string;
  count: number;
}

export interface CountQuery {
  /** Only events received at or after this time (ms since the epoch). */
  since?: number;
  /** Only names that start with this text. */
  prefix?: string;
}

/** The collector's table: batches go in in one transaction; operators read counts per name. */
export class AnalyticsStore {
  constructor(private readonly db: Kysely<AnalyticsDatabase>) {}

  async record(events: readonly IncomingEvent[], receivedAt: number): Promise<void> {
    if (events.length === 0) return;
    const rows = events.map((event) => ({
      id: randomUUID(),
      name: event.name,
      params: event.params === undefined ? null : JSON.stringify(event.params),
      client_ts: event.ts,
      received_at: receivedAt,
    }));
    await this.db
      .transaction()
      .execute((trx) => trx.insertInto('analytics_events').values(rows).execute());
  }

  async counts({ since, prefix }: CountQuery = {}): Promise<EventCount[]> {
    let query = this.db
      .selectFrom('analytics_events')
      .select(['name', sql<number | string>`count(*)`.as('count')])
      .groupBy('name')
      .orderBy('name');
    if (since !== undefined) query = query.where('received_at', '>=', since);
    // Not LIKE: "_" is a wildcard there, and every event name is full of them.
    if (prefix) query = query.where(sql<string>`substr(name, 1, ${prefix.length})`, '=', prefix);
    const rows = await query.execute();
    // PostgreSQL answers count(*) as a bigint text.
    return rows.map((row) => ({ name: row.name, count: Number(row.count) }));
  }
}
