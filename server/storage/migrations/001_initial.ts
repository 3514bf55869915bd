/*
 * Creates the first tables: device keys, publications with their likes, and topics with posts,
 * votes and reports. Parents come before children, since likes refer to publications, posts to
 * topics, and votes and reports to posts. User ids are plain text with no foreign key to devices,
 * so the schema itself accepts rows of users who have no device row.
 */
import type { Kysely, Migration } from 'kysely';

export const initial: Migration = {
  async up(db: Kysely<any>) {
    // created_at holds Date.now() milliseconds, about 1.7e12, beyond the 2147483647 a 32-bit
    // PostgreSQL integer can hold, hence bigint.
    await db.schema
      .createTable('devices')
      .addColumn('user_id', 'text', (c) => c.primaryKey())
      .addColumn('key_hash', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();

    // The unique pair allows one publication per user and svg_id; a second insert for the pair
    // fails unless it handles the conflict.
    await db.schema
      .createTable('publications')
      .addColumn('photo_id', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'text', (c) => c.notNull())
      .addColumn('svg_id', 'text', (c) => c.notNull())
      .addColumn('lang', 'text')
      .addColumn('country', 'text')
      .addColumn('approved', 'integer', (c) => c.notNull())
      .addColumn('last_publish', 'text', (c) => c.notNull())
      .addUniqueConstraint('publications_user_svg', ['user_id', 'svg_id'])
      .execute();
    // Text is compared as strings, so this order follows time only while the values share one
    // sortable format.
    await db.schema
      .createIndex('publications_last_publish')
      .on('publications')
      .column('last_publish')
      .execute();

    // The paired key stops a user liking a photo twice, and deleting a publication takes its likes
    // along. SQLite cascades only on connections with foreign keys enabled.
    await db.schema
      .createTable('likes')
      .addColumn('photo_id', 'text', (c) =>
        c.notNull().references('publications.photo_id').onDelete('cascade'),
      )
      .addColumn('user_id', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('likes_pk', ['photo_id', 'user_id'])
      .execute();

    await db.schema
      .createTable('topics')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('color', 'text')
      .addColumn('colors', 'text')
      .execute();

    // topic_id has no cascade, unlike the references to posts: a topic that still has posts cannot
    // be deleted.
    await db.schema
      .createTable('posts')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('topic_id', 'text', (c) => c.notNull().references('topics.id'))
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('excerpt', 'text', (c) => c.notNull())
      .addColumn('author_id', 'text', (c) => c.notNull())
      .addColumn('lang', 'text')
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('hidden', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('reviewed', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema.createIndex('posts_created_at').on('posts').column('created_at').execute();

    // One row per post and user, so a changed vote has to replace the earlier row, not add
    // another.
    await db.schema
      .createTable('votes')
      .addColumn('post_id', 'text', (c) => c.notNull().references('posts.id').onDelete('cascade'))
      .addColumn('user_id', 'text', (c) => c.notNull())
      .addColumn('value', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('votes_pk', ['post_id', 'user_id'])
      .execute();

    await db.schema
      .createTable('reports')
      .addColumn('post_id', 'text', (c) => c.notNull().references('posts.id').onDelete('cascade'))
      .addColumn('reporter', 'text', (c) => c.notNull())
      .addColumn('reason', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('reports_pk', ['post_id', 'reporter'])
      .execute();
  },
};
