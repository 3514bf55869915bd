import type { Kysely, Migration } from 'kysely';

// Posts held for an operator and removed by one; votes and reports weighed by the age of the
// key behind them; new key bindings counted per hashed client address for an hour.
export const moderation: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .alterTable('posts')
      .addColumn('held', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema.alterTable('posts').addColumn('held_reason', 'text').execute();
    await db.schema
      .alterTable('posts')
      .addColumn('removed', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema.alterTable('posts').addColumn('removed_at', 'bigint').execute();

    await db.schema
      .alterTable('votes')
      .addColumn('weight', 'integer', (c) => c.notNull().defaultTo(100))
      .execute();
    await db.schema.alterTable('reports').addColumn('address_hash', 'text').execute();
    await db.schema
      .alterTable('reports')
      .addColumn('weight', 'integer', (c) => c.notNull().defaultTo(100))
      .execute();

    await db.schema.createIndex('devices_key_hash').on('devices').column('key_hash').execute();
    await db.schema
      .createTable('key_bindings')
      .addColumn('address_hash', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('key_bindings_address')
      .on('key_bindings')
      .columns(['address_hash', 'created_at'])
      .execute();

    await db.schema
      .createTable('server_secrets')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('value', 'text', (c) => c.notNull())
      .execute();
  },
};
