import type { Kysely, Migration } from 'kysely';

// The size of each publication's image, for the storage quotas. Images stored before this column
// count as 0 bytes.
export const imageBytes: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .alterTable('publications')
      .addColumn('image_bytes', 'bigint', (c) => c.notNull().defaultTo(0))
      .execute();
  },
};
