import { FULL_WEIGHT, type Devices } from './devices';
import type { Transactions } from './transactions';
import type { Reporter, ReportReason, Storage } from './types';

// Reports on posts: one per reporter and post, weighed by the age of the reporter's key; enough
// weight hides the post until an operator reviews it.

export type ReportStorage = Pick<Storage, 'reportPost'>;

/** Each address counts once, with its heaviest reporter; a key counts once by the table's key. */
export function reportWeight(
  reports: readonly { address_hash: string | null; reporter: string; weight: number }[],
): number {
  const heaviest = new Map<string, number>();
  for (const report of reports) {
    const address = report.address_hash ?? `key:${report.reporter}`;
    heaviest.set(address, Math.max(heaviest.get(address) ?? 0, report.weight));
  }
  let total = 0;
  for (const weight of heaviest.values()) total += weight;
  return total / FULL_WEIGHT;
}

export function createReportStorage(tx: Transactions, devices: Devices): ReportStorage {
  return {
    async reportPost(
      postId: string,
      reporter: Reporter,
      reason: ReportReason,
      threshold: number,
    ): Promise<{ hidden: boolean } | undefined> {
      return tx.write('community', async (trx) => {
        // Reports on one post run one at a time, so each counts every earlier one.
        const post = await tx
          .locked(
            trx.selectFrom('posts').select(['hidden', 'reviewed']).where('id', '=', postId),
            'update',
          )
          .executeTakeFirst();
        if (!post) return undefined;
        // Reports carry no user id: the key's age is that of the oldest binding of the key.
        const { boundAt } = await trx
          .selectFrom('devices')
          .select((eb) => eb.fn.min<number>('created_at').as('boundAt'))
          .where('key_hash', '=', reporter.keyHash)
          .executeTakeFirstOrThrow();
        const row = {
          reason,
          address_hash: reporter.addressHash,
          weight: devices.weightOf(boundAt == null ? undefined : Number(boundAt)),
        };
        await trx
          .insertInto('reports')
          .values({ post_id: postId, reporter: reporter.keyHash, created_at: Date.now(), ...row })
          .onConflict((oc) => oc.columns(['post_id', 'reporter']).doUpdateSet(row))
          .execute();
        if (post.hidden === 1 || post.reviewed === 1) return { hidden: post.hidden === 1 };
        const reports = await trx
          .selectFrom('reports')
          .select(['reporter', 'address_hash', 'weight'])
          .where('post_id', '=', postId)
          .execute();
        const hidden = reportWeight(reports) >= threshold;
        if (hidden)
          await trx.updateTable('posts').set({ hidden: 1 }).where('id', '=', postId).execute();
        return { hidden };
      });
    },
  };
}
