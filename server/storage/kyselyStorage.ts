import { randomBytes } from 'node:crypto';

import { type Kysely, sql } from 'kysely';

import { createCommunityStorage } from './community';
import { createDevices } from './devices';
import { createPublicationStorage } from './publications';
import { createReportStorage } from './reports';
import type { Database } from './schema';
import { createTransactions, type KyselyStorageOptions } from './transactions';
import type { DocumentName, Storage } from './types';

export type { KyselyStorageOptions } from './transactions';

/** The storage with the database it runs on, which the analytics store shares. */
export type KyselyStorage = Storage & { readonly db: Kysely<Database> };

/**
 * Storage in portable SQL, one part per resource (publications and likes, community, reports,
 * devices): every check and its write share one transaction, and every write advances its
 * document's version in that same transaction.
 */
export function createKyselyStorage(
  db: Kysely<Database>,
  options: KyselyStorageOptions,
): KyselyStorage {
  const tx = createTransactions(db, options);
  const devices = createDevices(tx);
  return {
    db,
    setKeyPolicy: devices.setKeyPolicy,
    ...createPublicationStorage(tx, devices),
    ...createCommunityStorage(tx, devices),
    ...createReportStorage(tx, devices),
    async sharedSecret(name: string): Promise<string> {
      await db
        .insertInto('server_secrets')
        .values({ name, value: randomBytes(32).toString('hex') })
        .onConflict((oc) => oc.column('name').doNothing())
        .execute();
      const row = await db
        .selectFrom('server_secrets')
        .select('value')
        .where('name', '=', name)
        .executeTakeFirstOrThrow();
      return row.value;
    },

    async documentVersion(document: DocumentName): Promise<number> {
      const { version } = await db
        .selectFrom('document_versions')
        .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('version'), eb.lit(0)).as('version'))
        .where('document', '=', document)
        .executeTakeFirstOrThrow();
      return Number(version);
    },

    async ping(): Promise<void> {
      await sql`select 1`.execute(db);
    },

    async close(): Promise<void> {
      await db.destroy();
    },
  };
}
