import { randomInt } from 'node:crypto';

import type { Kysely, SelectQueryBuilder, Transaction } from 'kysely';

import { VERSION_SLOTS } from './migrations/004_document_versions';
import type { Database } from './schema';
import type { DocumentName } from './types';

// What every resource's storage works with: the database, its write and read transactions,
// and the row locks of the dialects that have them.

export type Db = Kysely<Database> | Transaction<Database>;

export type Lock = 'share' | 'update';

export interface KyselyStorageOptions {
  /**
   * Lock the rows a write depends on (SELECT … FOR SHARE / FOR UPDATE). Needed where writers run
   * concurrently (PostgreSQL); SQLite runs one write transaction at a time and has no such clause.
   */
  rowLocks: boolean;
  /** Images are rows written in the publication's transaction (PostgreSQL), not files. */
  imagesInDatabase: boolean;
}

export interface Transactions {
  readonly db: Kysely<Database>;
  readonly rowLocks: boolean;
  readonly imagesInDatabase: boolean;
  /** Adds the row lock to a check that a write depends on, where the dialect has row locks. */
  locked<Q extends SelectQueryBuilder<Database, any, any>>(query: Q, lock: Lock): Q;
  /** A write transaction that advances its document's version as it commits. */
  write<T>(document: DocumentName, work: (trx: Transaction<Database>) => Promise<T>): Promise<T>;
  /** Several reads from one snapshot. */
  snapshot<T>(work: (trx: Transaction<Database>) => Promise<T>): Promise<T>;
}

export function createTransactions(
  db: Kysely<Database>,
  options: KyselyStorageOptions,
): Transactions {
  const tx: Transactions = {
    db,
    rowLocks: options.rowLocks,
    imagesInDatabase: options.imagesInDatabase,
    locked<Q extends SelectQueryBuilder<Database, any, any>>(query: Q, lock: Lock): Q {
      if (!options.rowLocks) return query;
      return (lock === 'share' ? query.forShare() : query.forUpdate()) as Q;
    },

    async write<T>(
      document: DocumentName,
      work: (trx: Transaction<Database>) => Promise<T>,
    ): Promise<T> {
      return tx.db.transaction().execute(async (trx) => {
        const result = await work(trx);
        // Last, so the version row stays locked only for the commit. Writers pick a slot at random
        // and the version is the sum of the slots, so concurrent writers rarely wait for each other.
        await trx
          .updateTable('document_versions')
          .set((eb) => ({ version: eb('version', '+', 1) }))
          .where('document', '=', document)
          .where('slot', '=', randomInt(VERSION_SLOTS))
          .execute();
        return result;
      });
    },

    snapshot<T>(work: (trx: Transaction<Database>) => Promise<T>): Promise<T> {
      return tx.db.transaction().setIsolationLevel('repeatable read').execute(work);
    },
  };
  return tx;
}
