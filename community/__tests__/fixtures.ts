/*
 * Builds the community document and its posts for the screen tests, with defaults that a test
 * overrides field by field.
 */
import type { PostRecord } from '@/community/api/document';
import { fakeIdentity } from '@/test/fakes/identity';

/** The fake identity's id in its community form. */
export const ME = fakeIdentity.defaultUserId.replace(/[$:]/g, '');

const NOW = () => Math.floor(Date.now() / 1000);

/**
 * Overrides are spread last, so they win over the defaults. Posts made together have nearly the
 * same age, ten minutes, which leaves their order to the score.
 */
export function postRecord(id: string, fields: Partial<PostRecord> = {}): PostRecord {
  return {
    id,
    topicId: 'topic_feedback',
    title: `Title ${id}`,
    excerpt: `Body ${id}`,
    authorId: 'someone',
    score: 0,
    createdAt: NOW() - 600,
    voted_by_up: [],
    voted_by_down: [],
    ...fields,
  };
}

export function communityDocument(posts: PostRecord[], topics: Record<string, unknown> = { topic_feedback: { color: '#F48FAF' } }) {
  return { topics, posts };
}
