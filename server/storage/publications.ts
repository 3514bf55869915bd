/*
 * Stores publications and likes and builds the gallery from them. Changes run inside
 * tx.write('gallery'), so a throw rolls back the whole change and a normal return also advances
 * the gallery's version. Changes made by a user first serialise on that user and check the device
 * key in the same transaction, before touching any publication or like. Single reads go straight
 * to tx.db, while the gallery reads its two tables from one snapshot.
 */
import type { Selectable } from 'kysely';

import type { Devices } from './devices';
import { imageHash } from './imageStore';
import type { Database } from './schema';
import type { Transactions } from './transactions';
import {
  type DeviceProof,
  type GalleryRecord,
  type NewPublication,
  type Publication,
  type PublicationTarget,
  QuotaExceeded,
  type Storage,
  type StorageQuota,
} from './types';

// Publications and their likes: the gallery document's records.

export type PublicationStorage = Pick<
  Storage,
  | 'publish'
  | 'findPublication'
  | 'getPublication'
  | 'unpublish'
  | 'approvePublication'
  | 'photoIds'
  | 'rejectPublication'
  | 'pendingPublications'
  | 'toggleLike'
  | 'galleryRecords'
>;

/**
 * Turns the stored 0/1 into a boolean and leaves out the columns a Publication does not carry,
 * such as lang and image_bytes.
 */
const toPublication = (row: Selectable<Database['publications']>): Publication => ({
  photoId: row.photo_id,
  userId: row.user_id,
  svgId: row.svg_id,
  approved: row.approved === 1,
  lastPublish: row.last_publish,
});

export function createPublicationStorage(tx: Transactions, devices: Devices): PublicationStorage {
  return {
    // Replaces rather than updates: the user's earlier rows for the drawing are deleted and a new
    // photo id is inserted. The old ids are returned once the transaction has committed.
    async publish(
      p: NewPublication,
      device: DeviceProof,
      quota: StorageQuota,
    ): Promise<{ replaced: string[] }> {
      return tx.write('gallery', async (trx) => {
        // Two publications of one drawing by one user must not both see "no earlier one".
        await devices.serialiseUser(trx, device.userId);
        // The result is not used, so a refusal has to arrive as a throw, which ends the
        // transaction before anything is deleted.
        await devices.checkDevice(trx, device);
        // Reads all of the user's rows, not just this drawing's, because the user quota covers
        // their sum.
        const mine = await trx
          .selectFrom('publications')
          .select(['photo_id', 'svg_id', 'image_bytes'])
          .where('user_id', '=', device.userId)
          .execute();
        const earlier = mine.filter((r) => r.svg_id === p.svgId);
        // Bytes about to be replaced do not count against the new image. With stored images of 300
        // and 500 bytes, replacing the first by one of 400 gives freed 300, userBytes 500 and a
        // checked sum of 900. Reaching the quota exactly is allowed.
        const freed = earlier.reduce((sum, r) => sum + Number(r.image_bytes), 0);
        const userBytes = mine.reduce((sum, r) => sum + Number(r.image_bytes), 0) - freed;
        if (userBytes + p.image.length > quota.userBytes) throw new QuotaExceeded('user');
        // Processes publishing at the same moment may each pass this by one image: the total is a
        // ceiling against exhaustion, not an exact count.
        const { total } = await trx
          .selectFrom('publications')
          .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('image_bytes'), eb.lit(0)).as('total'))
          .executeTakeFirstOrThrow();
        // The total still includes the rows to be replaced, hence the subtraction. The coalesce
        // above turns the null sum of an empty table into 0.
        if (Number(total) - freed + p.image.length > quota.totalBytes)
          throw new QuotaExceeded('total');
        const replaced = earlier.map((r) => r.photo_id);
        // An empty list would produce an invalid IN () on PostgreSQL. Likes are removed with the
        // old photo id, so a republished drawing starts again without any.
        if (replaced.length > 0) {
          await trx.deleteFrom('likes').where('photo_id', 'in', replaced).execute();
          await trx.deleteFrom('publications').where('photo_id', 'in', replaced).execute();
        }
        // The owner is taken from the checked device proof. The ISO text in UTC sorts in time
        // order, which the ordering by last_publish relies on.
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
            image_bytes: p.image.length,
          })
          .execute();
        // Written in the same transaction, so the publication and its image row become visible
        // together or not at all.
        if (tx.imagesInDatabase) {
          await trx
            .insertInto('images')
            .values({
              photo_id: p.photoId,
              bytes: p.image,
              size: p.image.length,
              hash: imageHash(p.image),
            })
            .execute();
        }
        return { replaced };
      });
    },

    // Finds pending publications as well as approved ones; the caller can tell them apart by the
    // approved field.
    async findPublication(userId: string, svgId: string): Promise<Publication | undefined> {
      const row = await tx.db
        .selectFrom('publications')
        .selectAll()
        .where('user_id', '=', userId)
        .where('svg_id', '=', svgId)
        .executeTakeFirst();
      return row && toPublication(row);
    },

    async getPublication(photoId: string): Promise<Publication | undefined> {
      const row = await tx.db
        .selectFrom('publications')
        .selectAll()
        .where('photo_id', '=', photoId)
        .executeTakeFirst();
      return row && toPublication(row);
    },

    // The user id is part of the lookup, so another user's photo id gives undefined, just like one
    // that does not exist.
    async unpublish(target: PublicationTarget, device: DeviceProof): Promise<string | undefined> {
      return tx.write('gallery', async (trx) => {
        await devices.serialiseUser(trx, device.userId);
        let query = trx
          .selectFrom('publications')
          .select('photo_id')
          .where('user_id', '=', device.userId);
        query =
          'photoId' in target
            ? query.where('photo_id', '=', target.photoId)
            : query.where('svg_id', '=', target.svgId);
        // The update lock waits for likes holding the share lock in toggleLike and keeps new ones
        // out, so no like can slip in between the two deletes.
        const row = await tx.locked(query, 'update').executeTakeFirst();
        // Returns before the key check, as there is nothing to remove. The transaction still
        // commits and advances the version.
        if (!row) return undefined;
        await devices.checkDevice(trx, device);
        await trx.deleteFrom('likes').where('photo_id', '=', row.photo_id).execute();
        await trx.deleteFrom('publications').where('photo_id', '=', row.photo_id).execute();
        return row.photo_id;
      });
    },

    async approvePublication(photoId: string): Promise<boolean> {
      return tx.write('gallery', async (trx) => {
        const result = await trx
          .updateTable('publications')
          .set({ approved: 1 })
          .where('photo_id', '=', photoId)
          .executeTakeFirst();
        // Counts matched rows, so approving an already approved publication also answers true;
        // false means the photo id is unknown.
        return Number(result.numUpdatedRows) > 0;
      });
    },

    async photoIds(): Promise<string[]> {
      const rows = await tx.db.selectFrom('publications').select('photo_id').execute();
      return rows.map((r) => r.photo_id);
    },

    // The approved condition sits in the delete itself, so a publication approved a moment earlier
    // is kept and the answer is false.
    async rejectPublication(photoId: string): Promise<boolean> {
      return tx.write('gallery', async (trx) => {
        const result = await trx
          .deleteFrom('publications')
          .where('photo_id', '=', photoId)
          .where('approved', '=', 0)
          .executeTakeFirst();
        return Number(result.numDeletedRows) > 0;
      });
    },

    // Oldest first, so the longest waiting publication heads the list.
    async pendingPublications(): Promise<Publication[]> {
      const rows = await tx.db
        .selectFrom('publications')
        .selectAll()
        .where('approved', '=', 0)
        .orderBy('last_publish', 'asc')
        .execute();
      return rows.map(toPublication);
    },

    // Tries to insert the like and lets the outcome decide the direction. With 4 likes from
    // others, a first call inserts a row and answers 5 and true; the next inserts none, deletes
    // the row and answers 4 and false.
    async toggleLike(
      photoId: string,
      device: DeviceProof,
    ): Promise<{ likes: number; liked: boolean } | undefined> {
      return tx.write('gallery', async (trx) => {
        await devices.serialiseUser(trx, device.userId);
        // Shared: likes of several users go on side by side, an unpublication waits for them.
        const exists = await tx
          .locked(
            trx.selectFrom('publications').select('photo_id').where('photo_id', '=', photoId),
            'share',
          )
          .executeTakeFirst();
        if (!exists) return undefined;
        await devices.checkDevice(trx, device);
        // Doing nothing on a conflict matters: on PostgreSQL a unique violation would abort the
        // transaction, and the delete below could not run.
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
        // Counted after the change in the same transaction, so the answer includes this user's own
        // toggle.
        const { count } = await trx
          .selectFrom('likes')
          .select((eb) => eb.fn.countAll().as('count'))
          .where('photo_id', '=', photoId)
          .executeTakeFirstOrThrow();
        return { likes: Number(count), liked };
      });
    },

    async galleryRecords(): Promise<GalleryRecord[]> {
      // One snapshot keeps the two lists consistent: without it, a publication removed between the
      // queries would still be listed, but with its likes gone. The second ordering by photo_id
      // settles ties, so equal data gives the same order each time.
      const { publications, likes } = await tx.snapshot(async (trx) => ({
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
      // Groups the likes in one pass: rows (a, u1), (a, u2), (b, u1) become a with [u1, u2] and b
      // with [u1]. Each list keeps the query's order by user id.
      const likedBy = new Map<string, string[]>();
      for (const like of likes) {
        const list = likedBy.get(like.photo_id);
        if (list) list.push(like.user_id);
        else likedBy.set(like.photo_id, [like.user_id]);
      }
      return publications.map((p) => {
        // A publication without likes has no map entry and gets an empty list. The count is that
        // list's length, so the two cannot disagree.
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
    },
  };
}
