import { createHash } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyBaseLogger } from 'fastify';

import type { ImageStore } from '../storage/imageStore';
import { newId } from '../storage/ids';
import type { DeviceProof, Storage } from '../storage/types';

// A first start shows a lived-in app: a few liked drawings in the gallery, colored from our own
// catalogue (its thumbnails), and a few posts in the community, by made-up users whose device
// keys nobody holds, so no client can ever write as them.

interface SampleDrawing {
  drawing: string;
  by: string;
  country: string;
  lang: string;
  hoursAgo: number;
  likedBy: string[];
}

export const SAMPLE_DRAWINGS: readonly SampleDrawing[] = [
  {
    drawing: 'owl_01',
    by: 'sample-lina',
    country: 'BR',
    lang: 'pt',
    hoursAgo: 30,
    likedBy: ['sample-ben', 'sample-sofia', 'sample-marco'],
  },
  {
    drawing: 'rainbow_01',
    by: 'sample-ben',
    country: 'DE',
    lang: 'de',
    hoursAgo: 20,
    likedBy: ['sample-lina'],
  },
  {
    drawing: 'cat_01',
    by: 'sample-sofia',
    country: 'ES',
    lang: 'es',
    hoursAgo: 12,
    likedBy: ['sample-ben', 'sample-marco'],
  },
  { drawing: 'rocket_01', by: 'sample-marco', country: 'IT', lang: 'it', hoursAgo: 6, likedBy: [] },
  {
    drawing: 'sunflower_01',
    by: 'sample-emma',
    country: 'US',
    lang: 'en',
    hoursAgo: 2,
    likedBy: ['sample-lina'],
  },
];

interface SamplePost {
  topic: string;
  by: string;
  title: string;
  excerpt: string;
  hoursAgo: number;
}

export const SAMPLE_POSTS: readonly SamplePost[] = [
  {
    topic: 'topic_theme_suggestion',
    by: 'sample-lina',
    title: 'Ocean animals, please!',
    excerpt: 'A whale, an octopus and a sea turtle would be lovely to color.',
    hoursAgo: 40,
  },
  {
    topic: 'topic_feedback',
    by: 'sample-ben',
    title: 'The brush is my favourite',
    excerpt: 'My daughter paints the sky with the brush and fills the rest with taps.',
    hoursAgo: 18,
  },
  {
    topic: 'topic_questions',
    by: 'sample-emma',
    title: 'Can we print several pages at once?',
    excerpt: 'Yes: tap Print in the library, choose the drawings, then make one PDF.',
    hoursAgo: 5,
  },
];

/** True when the data directory does not exist yet or holds nothing: a first start. */
export function isNewDataDirectory(dataDir: string): boolean {
  return !existsSync(dataDir) || readdirSync(dataDir).length === 0;
}

// Each sample user has its own address hash, so their bindings are not counted as one device's.
const proofOf = (userId: string): DeviceProof => {
  const hash = createHash('sha256').update(`sample content ${userId} ${newId()}`).digest('hex');
  return { userId, keyHash: hash, addressHash: `sample-${userId}` };
};

/**
 * Adds the sample drawings and posts, unless the storage already holds any publication or post
 * (a new data directory on a database that is in use). Answers whether it added them.
 */
export async function addSampleContent(
  storage: Storage,
  images: ImageStore,
  staticDir: string,
  log: FastifyBaseLogger,
  now = Date.now(),
): Promise<boolean> {
  const document = await storage.communityDocument();
  if ((await storage.photoIds()).length > 0 || document.posts.length > 0) {
    log.info('sample content skipped: the database already holds content');
    return false;
  }
  const users = new Map<string, DeviceProof>();
  const proof = (userId: string) => {
    let found = users.get(userId);
    if (!found) users.set(userId, (found = proofOf(userId)));
    return found;
  };
  const hoursAgo = (hours: number) => now - hours * 3_600_000;

  for (const sample of SAMPLE_DRAWINGS) {
    const png = await readFile(join(staticDir, 'catalogue', 'thumbs', `${sample.drawing}.png`));
    const photoId = newId();
    await images.put(photoId, png);
    await storage.publish(
      {
        photoId,
        svgId: sample.drawing,
        lang: sample.lang,
        country: sample.country,
        approved: true,
        publishedAt: new Date(hoursAgo(sample.hoursAgo)),
        image: png,
      },
      proof(sample.by),
      { userBytes: Number.MAX_SAFE_INTEGER, totalBytes: Number.MAX_SAFE_INTEGER },
    );
    for (const liker of sample.likedBy) await storage.toggleLike(photoId, proof(liker));
  }
  for (const sample of SAMPLE_POSTS) {
    const post = await storage.createPost(
      {
        id: newId(),
        topicId: sample.topic,
        title: sample.title,
        excerpt: sample.excerpt,
        lang: 'en',
        createdAt: Math.floor(hoursAgo(sample.hoursAgo) / 1000),
        heldReason: null,
      },
      proof(sample.by),
    );
    if (!post) throw new Error(`sample post in a topic that does not exist: ${sample.topic}`);
  }
  log.info(
    { drawings: SAMPLE_DRAWINGS.length, posts: SAMPLE_POSTS.length },
    'added sample content to the new data directory',
  );
  return true;
}
