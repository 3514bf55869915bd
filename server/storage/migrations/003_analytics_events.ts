import type { Kysely, Migration } from 'kysely';

// One row per event. No client address, user agent or user id is kept: a name, its small
// parameter object, and two clocks.
export const analyticsEvents: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('analytics_events')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('params', 'text')
      .addColumn('client_ts', 'bigint', (c) => c.notNull())
      .addColumn('received_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('analytics_events_name_received')
      .on('analytics_events')
      .columns(['name', 'received_at'])
      .execute();
  },
};
