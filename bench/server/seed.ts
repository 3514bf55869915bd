/*
 * Builds rows in memory in chunks of up to 500 and writes each chunk with multi-row inserts, all
 * in one transaction, so a failure part way leaves nothing behind. The ids made for a publication
 * and a post are reused by their likes and votes, which go in after them. Apart from ids and
 * timestamps the rows follow from the index, so equal counts give equally shaped data.
 */
import { randomBytes } from 'node:crypto';

import type { Kysely } from 'kysely';

import type { Database } from '../../server/storage/schema';

const TOPICS = ['topic_theme_suggestion', 'topic_feedback', 'topic_questions', 'topic_bugs'];
const id = () => randomBytes(12).toString('base64url');

/** Fills a fresh database with `count` gallery records (a few likes each) and `count` posts (a few votes each). */
export async function seed(db: Kysely<Database>, count: number): Promise<void> {
  const now = Date.now();
  await db.transaction().execute(async (trx) => {
    for (let start = 0; start < count; start += 500) {
      const publications = [];
      const likes = [];
      const posts = [];
      const votes = [];
      for (let i = start; i < Math.min(count, start + 500); i++) {
        const photoId = id();
        const postId = id();
        publications.push({
          photo_id: photoId,
          user_id: `user${i}`,
          svg_id: `drawing_${i % 40}`,
          lang: 'en',
          country: 'BR',
          approved: 1,
          last_publish: new Date(now - i * 60_000).toISOString(),
        });
        posts.push({
          id: postId,
          topic_id: TOPICS[i % 4] as string,
          title: `Post number ${i}`,
          excerpt: 'Could we have more dinosaurs and space rockets, please?',
          author_id: `user${i}`,
          lang: 'en',
          created_at: Math.floor(now / 1000) - i * 60,
        });
        // Index 4 gets four likes and votes of -1, 1, 1, -1; every index divisible by 5 gets none.
        for (let k = 0; k < i % 5; k++) {
          likes.push({ photo_id: photoId, user_id: `fan${k}` });
          votes.push({ post_id: postId, user_id: `voter${k}`, value: k % 3 === 0 ? -1 : 1 });
        }
      }
      await trx.insertInto('publications').values(publications).execute();
      await trx.insertInto('posts').values(posts).execute();
      // With a count of 1 both lists stay empty, and an insert needs at least one row.
      if (likes.length) await trx.insertInto('likes').values(likes).execute();
      if (votes.length) await trx.insertInto('votes').values(votes).execute();
    }
  });
}
