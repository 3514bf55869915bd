/*
 * Keeps topics, posts and votes in the database and moves posts between their moderation states.
 * Changes run inside tx.write; those made by a device call serialiseUser first, then look up the
 * topic or post, then check the device. Reads that combine several tables for a document run in
 * tx.snapshot, so their parts agree. The flags hidden, held and removed are independent, and the
 * public document shows a post only when all three are 0. Scores are not stored on the post but
 * summed from its votes.
 */
import type { Selectable, SelectQueryBuilder, Updateable } from 'kysely';

import { FULL_WEIGHT, type Devices } from './devices';
import { reportWeight } from './reports';
import type { Database } from './schema';
import type { Db, Transactions } from './transactions';
import type {
  CommunityDocument,
  DeviceProof,
  ModeratedPost,
  NewPost,
  PostRecord,
  Storage,
  Topic,
  Vote,
} from './types';

// The community: topics, posts and their votes, and the posts' moderation states.

export type CommunityStorage = Pick<
  Storage,
  | 'createPost'
  | 'recentPostTexts'
  | 'vote'
  | 'deletePost'
  | 'restorePost'
  | 'approvePost'
  | 'removePost'
  | 'purgeRemovedPosts'
  | 'moderatedPosts'
  | 'hiddenPosts'
  | 'communityDocument'
>;

/** The posts that `which` picks, newest first, with their votes. */
async function postRows(
  db: Db,
  which: (
    query: SelectQueryBuilder<Database, 'posts', any>,
  ) => SelectQueryBuilder<Database, 'posts', any>,
): Promise<{ row: Selectable<Database['posts']>; record: PostRecord }[]> {
  // `which` runs twice, here on the full rows and below on an id subquery, so it must be a pure
  // filter that gives the same posts both times. The id settles the order of posts created in the
  // same millisecond.
  const posts = (await which(db.selectFrom('posts').selectAll())
    .orderBy('created_at', 'desc')
    .orderBy('id')
    .execute()) as Selectable<Database['posts']>[];
  if (posts.length === 0) return [];
  // The subquery selects the posts again instead of sending a list of ids, which could outgrow the
  // database's limit on bound parameters. Sorting by user keeps the voter lists in a stable order.
  const votes = await db
    .selectFrom('votes')
    .select(['post_id', 'user_id', 'value', 'weight'])
    .where('post_id', 'in', which(db.selectFrom('posts').select('posts.id')))
    .orderBy('post_id')
    .orderBy('user_id')
    .execute();
  const tally = new Map<string, { up: string[]; down: string[]; score: number }>();
  for (const vote of votes) {
    let entry = tally.get(vote.post_id);
    if (!entry) tally.set(vote.post_id, (entry = { up: [], down: [], score: 0 }));
    (vote.value > 0 ? entry.up : entry.down).push(vote.user_id);
    // The sum stays in weight units until the end; dividing each vote by FULL_WEIGHT and
    // truncating it would turn every light vote into 0.
    entry.score += vote.value * vote.weight;
  }
  return posts.map((p) => {
    // A post without votes has no tally entry and gets empty lists and a score of 0.
    const { up, down, score } = tally.get(p.id) ?? { up: [], down: [], score: 0 };
    return {
      row: p,
      record: {
        id: p.id,
        topicId: p.topic_id,
        title: p.title,
        excerpt: p.excerpt,
        authorId: p.author_id,
        lang: p.lang,
        // Votes of young keys weigh less; the score is the whole part of the weighed sum.
        score: Math.trunc(score / FULL_WEIGHT),
        createdAt: Number(p.created_at),
        voted_by_up: up,
        voted_by_down: down,
      },
    };
  });
}

/** How many of an author's recent posts the moderation reads with a new one, at most. */
const RECENT_POSTS_READ = 20;

/**
 * Held and removed posts are left out for either value of `hidden`, so a post that is both hidden
 * and removed appears in neither list.
 */
async function postRecords(db: Db, hidden: boolean): Promise<PostRecord[]> {
  const rows = await postRows(db, (q) =>
    q
      .where('hidden', '=', hidden ? 1 : 0)
      .where('held', '=', 0)
      .where('removed', '=', 0),
  );
  return rows.map((r) => r.record);
}

/**
 * Writes just the given flags and leaves the others as they are. True means a row matched, not
 * that a value changed: restoring a visible post also answers true.
 */
async function setPostState(
  tx: Transactions,
  postId: string,
  state: Pick<
    Updateable<Database['posts']>,
    'hidden' | 'reviewed' | 'held' | 'removed' | 'removed_at'
  >,
  onlyHeld = false,
): Promise<boolean> {
  return tx.write('community', async (trx) => {
    let query = trx.updateTable('posts').set(state).where('id', '=', postId);
    // The condition is part of the update itself, so no other change can slip in between checking
    // the flag and clearing it.
    if (onlyHeld) query = query.where('held', '=', 1);
    const result = await query.executeTakeFirst();
    return Number(result.numUpdatedRows) > 0;
  });
}

export function createCommunityStorage(tx: Transactions, devices: Devices): CommunityStorage {
  return {
    async createPost(post: NewPost, device: DeviceProof): Promise<PostRecord | undefined> {
      return tx.write('community', async (trx) => {
        // createPost, vote and deletePost all start with this call, before they read any row; a
        // new method acting for a device should keep the same order.
        await devices.serialiseUser(trx, device.userId);
        const topic = await trx
          .selectFrom('topics')
          .select('id')
          .where('id', '=', post.topicId)
          .executeTakeFirst();
        if (!topic) return undefined;
        // The result is not used here, so a refusal can only arrive as an exception, which skips
        // the insert.
        await devices.checkDevice(trx, device);
        await trx
          .insertInto('posts')
          .values({
            id: post.id,
            topic_id: post.topicId,
            title: post.title,
            excerpt: post.excerpt,
            author_id: device.userId,
            lang: post.lang,
            created_at: post.createdAt,
            held: post.heldReason === null ? 0 : 1,
            held_reason: post.heldReason,
          })
          .execute();
        // The reason stays out of the returned record. A held post is returned like any other,
        // although communityDocument leaves it out until it is approved.
        const { heldReason: _, ...fields } = post;
        return { ...fields, authorId: device.userId, score: 0, voted_by_up: [], voted_by_down: [] };
      });
    },

    // Reads posts in every moderation state, since held, hidden and removed ones are not filtered
    // out.
    async recentPostTexts(userId: string, since: number): Promise<string[]> {
      const rows = await tx.db
        .selectFrom('posts')
        .select(['title', 'excerpt'])
        .where('author_id', '=', userId)
        .where('created_at', '>=', since)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(RECENT_POSTS_READ)
        .execute();
      // The query runs newest first so that the limit drops the oldest: of 25 posts, the latest 20
      // remain. Reversing then gives the texts in the order they were written, each title before
      // its excerpt.
      return rows.reverse().flatMap((row) => [row.title, row.excerpt]);
    },

    async vote(
      postId: string,
      vote: Vote,
      device: DeviceProof,
    ): Promise<{ score: number } | undefined> {
      return tx.write('community', async (trx) => {
        await devices.serialiseUser(trx, device.userId);
        // The share lock is meant to keep the post in place until the vote is written, while other
        // voters can hold it too; deletePost asks for the update lock instead.
        const post = await tx
          .locked(trx.selectFrom('posts').select('id').where('id', '=', postId), 'share')
          .executeTakeFirst();
        if (!post) return undefined;
        const { boundAt } = await devices.checkDevice(trx, device);
        const value = vote === 'up' ? 1 : -1;
        const weight = devices.weightOf(boundAt);
        // One row per post and user: a second vote replaces the first. Going from up to down at
        // equal weight moves the sum by two votes, and repeating a vote refreshes its weight.
        await trx
          .insertInto('votes')
          .values({ post_id: postId, user_id: device.userId, value, weight })
          .onConflict((oc) => oc.columns(['post_id', 'user_id']).doUpdateSet({ value, weight }))
          .execute();
        const { score } = await trx
          .selectFrom('votes')
          .select((eb) =>
            eb.fn
              .coalesce(eb.fn.sum<number>(eb('value', '*', eb.ref('weight'))), eb.lit(0))
              .as('score'),
          )
          .where('post_id', '=', postId)
          .executeTakeFirstOrThrow();
        // Number is needed because a driver may return a sum as text. The rounding matches
        // postRows, toward zero: a sum worth -1.5 full votes answers -1.
        return { score: Math.trunc(Number(score) / FULL_WEIGHT) };
      });
    },

    async deletePost(
      postId: string,
      device: DeviceProof,
    ): Promise<'deleted' | 'not_found' | 'not_author'> {
      return tx.write('community', async (trx) => {
        await devices.serialiseUser(trx, device.userId);
        const post = await tx
          .locked(trx.selectFrom('posts').select('author_id').where('id', '=', postId), 'update')
          .executeTakeFirst();
        if (!post) return 'not_found';
        await devices.checkDevice(trx, device);
        // Checked after the device, so only a caller who has passed checkDevice learns that the
        // post belongs to someone else.
        if (post.author_id !== device.userId) return 'not_author';
        // Votes and reports go before the post they refer to, all in one write, so none is left
        // naming a deleted post.
        await trx.deleteFrom('votes').where('post_id', '=', postId).execute();
        await trx.deleteFrom('reports').where('post_id', '=', postId).execute();
        await trx.deleteFrom('posts').where('id', '=', postId).execute();
        return 'deleted';
      });
    },

    // Clears both hiding and removal and marks the post as reviewed, but leaves `held` alone: a
    // held post still needs approvePost to appear.
    restorePost(postId: string): Promise<boolean> {
      return setPostState(tx, postId, { hidden: 0, reviewed: 1, removed: 0, removed_at: null });
    },

    // Answers false for a post that is not held, as well as for an unknown id.
    approvePost(postId: string): Promise<boolean> {
      return setPostState(tx, postId, { held: 0 }, true);
    },

    // Only marks the row, so restorePost can undo it until purgeRemovedPosts deletes it. Removing
    // a post again renews removed_at and so postpones the purge.
    removePost(postId: string): Promise<boolean> {
      return setPostState(tx, postId, { removed: 1, removed_at: Date.now() });
    },

    // The bound is exclusive: a post removed exactly at `before` stays. Restored posts have
    // removed at 0 and are passed over.
    async purgeRemovedPosts(before: number): Promise<number> {
      return tx.write('community', async (trx) => {
        const result = await trx
          .deleteFrom('posts')
          .where('removed', '=', 1)
          .where('removed_at', '<', before)
          .executeTakeFirst();
        return Number(result.numDeletedRows);
      });
    },

    async moderatedPosts(): Promise<ModeratedPost[]> {
      return tx.snapshot(async (trx) => {
        const reports = await trx
          .selectFrom('reports')
          .select(['post_id', 'reporter', 'address_hash', 'weight'])
          .execute();
        const reportsOf = new Map<string, typeof reports>();
        for (const report of reports)
          reportsOf.set(report.post_id, [...(reportsOf.get(report.post_id) ?? []), report]);
        // Reviewed posts are included even when visible again, so an operator still sees what was
        // restored.
        const rows = await postRows(trx, (q) =>
          q.where((eb) =>
            eb.or([
              eb('held', '=', 1),
              eb('hidden', '=', 1),
              eb('removed', '=', 1),
              eb('reviewed', '=', 1),
              eb('id', 'in', eb.selectFrom('reports').select('reports.post_id')),
            ]),
          ),
        );
        return rows.map(({ row, record }) => {
          const own = reportsOf.get(row.id) ?? [];
          // The order decides when several flags are set: a post both held and removed reads
          // "removed", and once restored it reads "held" again.
          const state =
            row.removed === 1
              ? 'removed'
              : row.held === 1
                ? 'held'
                : row.hidden === 1
                  ? 'hidden'
                  : 'visible';
          return {
            ...record,
            state,
            heldReason: row.held_reason,
            restored: row.reviewed === 1,
            reports: own.length,
            reportWeight: reportWeight(own),
          };
        });
      });
    },

    async hiddenPosts(): Promise<PostRecord[]> {
      return postRecords(tx.db, true);
    },

    async communityDocument(): Promise<CommunityDocument> {
      // Both reads share one snapshot, so a post cannot appear with a topic list from another
      // moment.
      const { topicRows, posts } = await tx.snapshot(async (trx) => ({
        topicRows: await trx.selectFrom('topics').selectAll().orderBy('position').execute(),
        posts: await postRecords(trx, false),
      }));
      const topics: Record<string, Topic> = {};
      for (const row of topicRows) {
        // A stored pair of colors wins over the single color; a topic with neither gets the
        // default.
        topics[row.id] = row.colors
          ? { colors: JSON.parse(row.colors) as [string, string] }
          : { color: row.color ?? '#8B7CF6' };
      }
      return { topics, posts };
    },
  };
}
