import type { Kysely, Migration } from 'kysely';

/** Rows per document; a write advances one of them, and the document's version is their sum. */
export const VERSION_SLOTS = 16;

// The versions of the polled documents, shared by every process on the database, so that a
// process knows its cached render is stale before it serves it.
export const documentVersions: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('document_versions')
      .addColumn('document', 'text', (c) => c.notNull())
      .addColumn('slot', 'integer', (c) => c.notNull())
      .addColumn('version', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('document_versions_pk', ['document', 'slot'])
      .execute();
    const rows = ['gallery', 'community'].flatMap((document) =>
      Array.from({ length: VERSION_SLOTS }, (_, slot) => ({ document, slot, version: 0 })),
    );
    await db.insertInto('document_versions').values(rows).execute();
  },
};
