import { randomBytes, randomInt } from 'node:crypto';

import {
  type Kysely,
  type Selectable,
  type SelectQueryBuilder,
  sql,
  type Transaction,
  type Updateable,
} from 'kysely';

import { VERSION_SLOTS } from './migrations/004_document_versions';

import type { Database } from './schema';
import {
  type CommunityDocument,
  DeviceKeyMismatch,
  type DeviceProof,
  type DocumentName,
  type GalleryRecord,
  type KeyPolicy,
  type ModeratedPost,
  NewKeyLimit,
  type NewPost,
  type NewPublication,
  type PostRecord,
  type Publication,
  type PublicationTarget,
  QuotaExceeded,
  type Reporter,
  type ReportReason,
  type Storage,
  type StorageQuota,
  type Topic,
  type Vote,
} from './types';

type Db = Kysely<Database> | Transaction<Database>;

const toPublication = (row: Selectable<Database['publications']>): Publication => ({
  photoId: row.photo_id,
  userId: row.user_id,
  svgId: row.svg_id,
  approved: row.approved === 1,
  lastPublish: row.last_publish,
});

export interface KyselyStorageOptions {
  /**
   * Lock the rows a write depends on (SELECT … FOR SHARE / FOR UPDATE). Needed where writers run
   * concurrently (PostgreSQL); SQLite runs one write transaction at a time and has no such clause.
   */
  rowLocks: boolean;
}

type Lock = 'share' | 'update';

const HOUR_MS = 3_600_000;
const FULL_WEIGHT = 100;

/** Until set from the settings: every key counts fully and new keys are not limited. */
const OPEN_KEY_POLICY: KeyPolicy = {
  trustAfterMs: 0,
  newKeyWeight: FULL_WEIGHT,
  newKeysPerAddressHour: Number.MAX_SAFE_INTEGER,
};

/** Each address counts once, with its heaviest reporter; a key counts once by the table's key. */
function reportWeight(reports: readonly { address_hash: string | null; reporter: string; weight: number }[]): number {
  const heaviest = new Map<string, number>();
  for (const report of reports) {
    const address = report.address_hash ?? `key:${report.reporter}`;
    heaviest.set(address, Math.max(heaviest.get(address) ?? 0, report.weight));
  }
  let total = 0;
  for (const weight of heaviest.values()) total += weight;
  return total / FULL_WEIGHT;
}

/**
 * Storage in portable SQL: every check and its write share one transaction, and every write
 * advances its document's version in that same transaction.
 */
export class KyselyStorage implements Storage {
  private keyPolicy = OPEN_KEY_POLICY;

  constructor(
    readonly db: Kysely<Database>,
    private readonly options: KyselyStorageOptions,
  ) {}

  setKeyPolicy(policy: KeyPolicy): void {
    this.keyPolicy = policy;
  }

  async sharedSecret(name: string): Promise<string> {
    await this.db
      .insertInto('server_secrets')
      .values({ name, value: randomBytes(32).toString('hex') })
      .onConflict((oc) => oc.column('name').doNothing())
      .execute();
    const row = await this.db
      .selectFrom('server_secrets')
      .select('value')
      .where('name', '=', name)
      .executeTakeFirstOrThrow();
    return row.value;
  }

  /** The weight, in percent, of a vote or report by a key bound at `boundAt` (none: never bound). */
  private weightOf(boundAt: number | undefined): number {
    const { trustAfterMs, newKeyWeight } = this.keyPolicy;
    return boundAt !== undefined && boundAt <= Date.now() - trustAfterMs ? FULL_WEIGHT : newKeyWeight;
  }

  /** Counts a new binding against its address; throws NewKeyLimit past the hourly limit. */
  private async countNewBinding(trx: Db, addressHash: string): Promise<void> {
    const now = Date.now();
    // Older rows serve no limit any more: the address hashes go after an hour.
    await trx.deleteFrom('key_bindings').where('created_at', '<', now - HOUR_MS).execute();
    const { count } = await trx
      .selectFrom('key_bindings')
      .select((eb) => eb.fn.countAll().as('count'))
      .where('address_hash', '=', addressHash)
      .where('created_at', '>=', now - HOUR_MS)
      .executeTakeFirstOrThrow();
    if (Number(count) >= this.keyPolicy.newKeysPerAddressHour) throw new NewKeyLimit();
    await trx.insertInto('key_bindings').values({ address_hash: addressHash, created_at: now }).execute();
  }

  /** Adds the row lock to a check that a write depends on, where the dialect has row locks. */
  private locked<Q extends SelectQueryBuilder<Database, any, any>>(query: Q, lock: Lock): Q {
    if (!this.options.rowLocks) return query;
    return (lock === 'share' ? query.forShare() : query.forUpdate()) as Q;
  }

  async documentVersion(document: DocumentName): Promise<number> {
    const { version } = await this.db
      .selectFrom('document_versions')
      .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('version'), eb.lit(0)).as('version'))
      .where('document', '=', document)
      .executeTakeFirstOrThrow();
    return Number(version);
  }

  /**
   * Binds the id to the key at its first write; refuses another key afterwards. Called once the
   * write is known to go ahead, so a request that changes nothing binds nothing either. With
   * `lock`, the device row stays locked until commit, so that writes of one user run one at a time.
   */
  private async checkDevice(trx: Db, device: DeviceProof, lock?: Lock): Promise<{ boundAt: number }> {
    const inserted = await trx
      .insertInto('devices')
      .values({ user_id: device.userId, key_hash: device.keyHash, created_at: Date.now() })
      .onConflict((oc) => oc.column('user_id').doNothing())
      .executeTakeFirst();
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0) await this.countNewBinding(trx, device.addressHash);
    const query = trx.selectFrom('devices').select(['key_hash', 'created_at']).where('user_id', '=', device.userId);
    const row = await (lock ? this.locked(query, lock) : query).executeTakeFirstOrThrow();
    if (row.key_hash !== device.keyHash) throw new DeviceKeyMismatch();
    return { boundAt: Number(row.created_at) };
  }

  /**
   * Takes the user's device row lock before anything else, so that one user's read-modify-writes
   * run one after another across every process (the second waits for the first to commit and then
   * reads what it wrote), and always in the same order: the user first, then the rows touched. A
   * user without a row yet is serialised by the insert in checkDevice instead.
   */
  private async serialiseUser(trx: Db, userId: string): Promise<void> {
    if (!this.options.rowLocks) return;
    await this.locked(
      trx.selectFrom('devices').select('user_id').where('user_id', '=', userId),
      'update',
    ).execute();
  }

  private async write<T>(
    document: DocumentName,
    work: (trx: Transaction<Database>) => Promise<T>,
  ): Promise<T> {
    return this.db.transaction().execute(async (trx) => {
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
  }

  /** Several reads from one snapshot. */
  private snapshot<T>(work: (trx: Transaction<Database>) => Promise<T>): Promise<T> {
    return this.db.transaction().setIsolationLevel('repeatable read').execute(work);
  }

  async publish(
    p: NewPublication,
    device: DeviceProof,
    quota: StorageQuota,
  ): Promise<{ replaced: string[] }> {
    return this.write('gallery', async (trx) => {
      // Two publications of one drawing by one user must not both see "no earlier one".
      await this.checkDevice(trx, device, 'update');
      const mine = await trx
        .selectFrom('publications')
        .select(['photo_id', 'svg_id', 'image_bytes'])
        .where('user_id', '=', device.userId)
        .execute();
      const earlier = mine.filter((r) => r.svg_id === p.svgId);
      const freed = earlier.reduce((sum, r) => sum + Number(r.image_bytes), 0);
      const userBytes = mine.reduce((sum, r) => sum + Number(r.image_bytes), 0) - freed;
      if (userBytes + p.imageBytes > quota.userBytes) throw new QuotaExceeded('user');
      // Processes publishing at the same moment may each pass this by one image: the total is a
      // ceiling against exhaustion, not an exact count.
      const { total } = await trx
        .selectFrom('publications')
        .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('image_bytes'), eb.lit(0)).as('total'))
        .executeTakeFirstOrThrow();
      if (Number(total) - freed + p.imageBytes > quota.totalBytes) throw new QuotaExceeded('total');
      const replaced = earlier.map((r) => r.photo_id);
      if (replaced.length > 0) {
        await trx.deleteFrom('likes').where('photo_id', 'in', replaced).execute();
        await trx.deleteFrom('publications').where('photo_id', 'in', replaced).execute();
      }
      await trx
        .insertInto('publications')
        .values({
          photo_id: p.photoId,
          user_id: device.userId,
          svg_id: p.svgId,
          lang: p.lang,
          country: p.country,
          approved: p.approved ? 1 : 0,
          last_publish: p.publishedAt.toISOString(),
          image_bytes: p.imageBytes,
        })
        .execute();
      return { replaced };
    });
  }

  async findPublication(userId: string, svgId: string): Promise<Publication | undefined> {
    const row = await this.db
      .selectFrom('publications')
      .selectAll()
      .where('user_id', '=', userId)
      .where('svg_id', '=', svgId)
      .executeTakeFirst();
    return row && toPublication(row);
  }

  async getPublication(photoId: string): Promise<Publication | undefined> {
    const row = await this.db
      .selectFrom('publications')
      .selectAll()
      .where('photo_id', '=', photoId)
      .executeTakeFirst();
    return row && toPublication(row);
  }

  async unpublish(target: PublicationTarget, device: DeviceProof): Promise<string | undefined> {
    return this.write('gallery', async (trx) => {
      await this.serialiseUser(trx, device.userId);
      let query = trx
        .selectFrom('publications')
        .select('photo_id')
        .where('user_id', '=', device.userId);
      query =
        'photoId' in target
          ? query.where('photo_id', '=', target.photoId)
          : query.where('svg_id', '=', target.svgId);
      const row = await this.locked(query, 'update').executeTakeFirst();
      if (!row) return undefined;
      await this.checkDevice(trx, device);
      await trx.deleteFrom('likes').where('photo_id', '=', row.photo_id).execute();
      await trx.deleteFrom('publications').where('photo_id', '=', row.photo_id).execute();
      return row.photo_id;
    });
  }

  async approvePublication(photoId: string): Promise<boolean> {
    return this.write('gallery', async (trx) => {
      const result = await trx
        .updateTable('publications')
        .set({ approved: 1 })
        .where('photo_id', '=', photoId)
        .executeTakeFirst();
      return Number(result.numUpdatedRows) > 0;
    });
  }

  async photoIds(): Promise<string[]> {
    const rows = await this.db.selectFrom('publications').select('photo_id').execute();
    return rows.map((r) => r.photo_id);
  }

  async rejectPublication(photoId: string): Promise<boolean> {
    return this.write('gallery', async (trx) => {
      const result = await trx
        .deleteFrom('publications')
        .where('photo_id', '=', photoId)
        .where('approved', '=', 0)
        .executeTakeFirst();
      return Number(result.numDeletedRows) > 0;
    });
  }

  async pendingPublications(): Promise<Publication[]> {
    const rows = await this.db
      .selectFrom('publications')
      .selectAll()
      .where('approved', '=', 0)
      .orderBy('last_publish', 'asc')
      .execute();
    return rows.map(toPublication);
  }

  async toggleLike(
    photoId: string,
    device: DeviceProof,
  ): Promise<{ likes: number; liked: boolean } | undefined> {
    return this.write('gallery', async (trx) => {
      await this.serialiseUser(trx, device.userId);
      // Shared: likes of several users go on side by side, an unpublication waits for them.
      const exists = await this.locked(
        trx.selectFrom('publications').select('photo_id').where('photo_id', '=', photoId),
        'share',
      ).executeTakeFirst();
      if (!exists) return undefined;
      await this.checkDevice(trx, device);
      const inserted = await trx
        .insertInto('likes')
        .values({ photo_id: photoId, user_id: device.userId })
        .onConflict((oc) => oc.columns(['photo_id', 'user_id']).doNothing())
        .executeTakeFirst();
      const liked = Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0;
      if (!liked) {
        await trx
          .deleteFrom('likes')
          .where('photo_id', '=', photoId)
          .where('user_id', '=', device.userId)
          .execute();
      }
      const { count } = await trx
        .selectFrom('likes')
        .select((eb) => eb.fn.countAll().as('count'))
        .where('photo_id', '=', photoId)
        .executeTakeFirstOrThrow();
      return { likes: Number(count), liked };
    });
  }

  async galleryRecords(): Promise<GalleryRecord[]> {
    const { publications, likes } = await this.snapshot(async (trx) => ({
      publications: await trx
        .selectFrom('publications')
        .selectAll()
        .where('approved', '=', 1)
        .orderBy('last_publish', 'desc')
        .orderBy('photo_id')
        .execute(),
      likes: await trx
        .selectFrom('likes')
        .innerJoin('publications', 'publications.photo_id', 'likes.photo_id')
        .select(['likes.photo_id', 'likes.user_id'])
        .where('publications.approved', '=', 1)
        .orderBy('likes.photo_id')
        .orderBy('likes.user_id')
        .execute(),
    }));
    const likedBy = new Map<string, string[]>();
    for (const like of likes) {
      const list = likedBy.get(like.photo_id);
      if (list) list.push(like.user_id);
      else likedBy.set(like.photo_id, [like.user_id]);
    }
    return publications.map((p) => {
      const liked_by = likedBy.get(p.photo_id) ?? [];
      return {
        photo_id: p.photo_id,
        svg_id: p.svg_id,
        user_id: p.user_id,
        likes: liked_by.length,
        liked_by,
        lastPublish: p.last_publish,
        country: p.country,
      };
    });
  }

  /** The posts that `which` picks, newest first, with their votes. */
  private async postRows(
    db: Db,
    which: (query: SelectQueryBuilder<Database, 'posts', any>) => SelectQueryBuilder<Database, 'posts', any>,
  ): Promise<{ row: Selectable<Database['posts']>; record: PostRecord }[]> {
    const posts = (await which(db.selectFrom('posts').selectAll())
      .orderBy('created_at', 'desc')
      .orderBy('id')
      .execute()) as Selectable<Database['posts']>[];
    if (posts.length === 0) return [];
    const votes = await db
      .selectFrom('votes')
      .select(['post_id', 'user_id', 'value', 'weight'])
      .where(
        'post_id',
        'in',
        which(db.selectFrom('posts').select('posts.id')),
      )
      .orderBy('post_id')
      .orderBy('user_id')
      .execute();
    const tally = new Map<string, { up: string[]; down: string[]; score: number }>();
    for (const vote of votes) {
      let entry = tally.get(vote.post_id);
      if (!entry) tally.set(vote.post_id, (entry = { up: [], down: [], score: 0 }));
      (vote.value > 0 ? entry.up : entry.down).push(vote.user_id);
      entry.score += vote.value * vote.weight;
    }
    return posts.map((p) => {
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

  private async postRecords(db: Db, hidden: boolean): Promise<PostRecord[]> {
    const rows = await this.postRows(db, (q) =>
      q.where('hidden', '=', hidden ? 1 : 0).where('held', '=', 0).where('removed', '=', 0),
    );
    return rows.map((r) => r.record);
  }

  async createPost(post: NewPost, device: DeviceProof): Promise<PostRecord | undefined> {
    return this.write('community', async (trx) => {
      await this.serialiseUser(trx, device.userId);
      const topic = await trx
        .selectFrom('topics')
        .select('id')
        .where('id', '=', post.topicId)
        .executeTakeFirst();
      if (!topic) return undefined;
      await this.checkDevice(trx, device);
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
      const { heldReason: _, ...fields } = post;
      return { ...fields, authorId: device.userId, score: 0, voted_by_up: [], voted_by_down: [] };
    });
  }

  async vote(
    postId: string,
    vote: Vote,
    device: DeviceProof,
  ): Promise<{ score: number } | undefined> {
    return this.write('community', async (trx) => {
      await this.serialiseUser(trx, device.userId);
      const post = await this.locked(
        trx.selectFrom('posts').select('id').where('id', '=', postId),
        'share',
      ).executeTakeFirst();
      if (!post) return undefined;
      const { boundAt } = await this.checkDevice(trx, device);
      const value = vote === 'up' ? 1 : -1;
      const weight = this.weightOf(boundAt);
      await trx
        .insertInto('votes')
        .values({ post_id: postId, user_id: device.userId, value, weight })
        .onConflict((oc) => oc.columns(['post_id', 'user_id']).doUpdateSet({ value, weight }))
        .execute();
      const { score } = await trx
        .selectFrom('votes')
        .select((eb) =>
          eb.fn.coalesce(eb.fn.sum<number>(eb('value', '*', eb.ref('weight'))), eb.lit(0)).as('score'),
        )
        .where('post_id', '=', postId)
        .executeTakeFirstOrThrow();
      return { score: Math.trunc(Number(score) / FULL_WEIGHT) };
    });
  }

  async deletePost(
    postId: string,
    device: DeviceProof,
  ): Promise<'deleted' | 'not_found' | 'not_author'> {
    return this.write('community', async (trx) => {
      await this.serialiseUser(trx, device.userId);
      const post = await this.locked(
        trx.selectFrom('posts').select('author_id').where('id', '=', postId),
        'update',
      ).executeTakeFirst();
      if (!post) return 'not_found';
      await this.checkDevice(trx, device);
      if (post.author_id !== device.userId) return 'not_author';
      await trx.deleteFrom('votes').where('post_id', '=', postId).execute();
      await trx.deleteFrom('reports').where('post_id', '=', postId).execute();
      await trx.deleteFrom('posts').where('id', '=', postId).execute();
      return 'deleted';
    });
  }

  async reportPost(
    postId: string,
    reporter: Reporter,
    reason: ReportReason,
    threshold: number,
  ): Promise<{ hidden: boolean } | undefined> {
    return this.write('community', async (trx) => {
      // Reports on one post run one at a time, so each counts every earlier one.
      const post = await this.locked(
        trx.selectFrom('posts').select(['hidden', 'reviewed']).where('id', '=', postId),
        'update',
      ).executeTakeFirst();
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
        weight: this.weightOf(boundAt == null ? undefined : Number(boundAt)),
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
  }

  private async setPostState(
    postId: string,
    state: Pick<Updateable<Database['posts']>, 'hidden' | 'reviewed' | 'held' | 'removed' | 'removed_at'>,
    onlyHeld = false,
  ): Promise<boolean> {
    return this.write('community', async (trx) => {
      let query = trx.updateTable('posts').set(state).where('id', '=', postId);
      if (onlyHeld) query = query.where('held', '=', 1);
      const result = await query.executeTakeFirst();
      return Number(result.numUpdatedRows) > 0;
    });
  }

  restorePost(postId: string): Promise<boolean> {
    return this.setPostState(postId, { hidden: 0, reviewed: 1, removed: 0, removed_at: null });
  }

  approvePost(postId: string): Promise<boolean> {
    return this.setPostState(postId, { held: 0 }, true);
  }

  removePost(postId: string): Promise<boolean> {
    return this.setPostState(postId, { removed: 1, removed_at: Date.now() });
  }

  async purgeRemovedPosts(before: number): Promise<number> {
    return this.write('community', async (trx) => {
      const result = await trx
        .deleteFrom('posts')
        .where('removed', '=', 1)
        .where('removed_at', '<', before)
        .executeTakeFirst();
      return Number(result.numDeletedRows);
    });
  }

  async moderatedPosts(): Promise<ModeratedPost[]> {
    return this.snapshot(async (trx) => {
      const reports = await trx.selectFrom('reports').select(['post_id', 'reporter', 'address_hash', 'weight']).execute();
      const reportsOf = new Map<string, typeof reports>();
      for (const report of reports) reportsOf.set(report.post_id, [...(reportsOf.get(report.post_id) ?? []), report]);
      const rows = await this.postRows(trx, (q) =>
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
        const state =
          row.removed === 1 ? 'removed' : row.held === 1 ? 'held' : row.hidden === 1 ? 'hidden' : 'visible';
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
  }

  async hiddenPosts(): Promise<PostRecord[]> {
    return this.postRecords(this.db, true);
  }

  async communityDocument(): Promise<CommunityDocument> {
    const { topicRows, posts } = await this.snapshot(async (trx) => ({
      topicRows: await trx.selectFrom('topics').selectAll().orderBy('position').execute(),
      posts: await this.postRecords(trx, false),
    }));
    const topics: Record<string, Topic> = {};
    for (const row of topicRows) {
      topics[row.id] = row.colors
        ? { colors: JSON.parse(row.colors) as [string, string] }
        : { color: row.color ?? '#8B7CF6' };
    }
    return { topics, posts };
  }

  async ping(): Promise<void> {
    await sql`select 1`.execute(this.db);
  }

  async close(): Promise<void> {
    await this.db.destroy();
  }
}
