import { type Kysely, type Migration, PostgresAdapter, sql } from 'kysely';

/** True on PostgreSQL, where several machines share the database. */
export const isPostgres = (db: Kysely<any>): boolean =>
  db.getExecutor().adapter instanceof PostgresAdapter;

// What machines sharing one PostgreSQL must not keep each to itself: published images, the
// counters of the limits per client, and exported updates. SQLite keeps images as files in
// DATA_DIR and counters in memory, and has none of these tables.
export const sharedState: Migration = {
  async up(db: Kysely<any>) {
    if (!isPostgres(db)) return;
    // An image goes with its publication: written in its transaction, deleted with it.
    await db.schema
      .createTable('images')
      .addColumn('photo_id', 'text', (c) =>
        c.primaryKey().references('publications.photo_id').onDelete('cascade'),
      )
      .addColumn('bytes', 'bytea', (c) => c.notNull())
      .addColumn('size', 'bigint', (c) => c.notNull())
      .addColumn('hash', 'text', (c) => c.notNull())
      .execute();

    // Unlogged: a crash of the database forgets the windows in progress, which costs nothing.
    // `bucket` is the limit's name and a salted hash of the client's key, never an address.
    await sql`create unlogged table rate_counters (
      bucket text primary key,
      window_end bigint not null,
      hits integer not null
    )`.execute(db);
    await db.schema
      .createIndex('rate_counters_window_end')
      .on('rate_counters')
      .column('window_end')
      .execute();

    await db.schema
      .createTable('update_records')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('runtime_version', 'text', (c) => c.notNull())
      .addColumn('platform', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('record', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('update_records_runtime_platform')
      .on('update_records')
      .columns(['runtime_version', 'platform', 'created_at'])
      .execute();
    await db.schema
      .createTable('update_assets')
      .addColumn('file_name', 'text', (c) => c.primaryKey())
      .addColumn('bytes', 'bytea', (c) => c.notNull())
      .execute();
  },
};
