import { getJson, postJson, type CallBody, type WritePath } from '@/backend';
import { subscribeToTopic } from '@/platform/push';

import { communityUserId } from '@/contract/userIds';
import {
  latestPosts,
  postsOfTopic,
  readDocument,
  topicSummaries,
  type CommunityDocument,
  type NormalisedPost,
  type TopicSummary,
} from './document';

// The one way the community screens reach the backend. No error leaves this module: reads give
// an empty list, a failed post gives null, and the other writes give whether the backend took
// them.

export type ReportReason = CallBody<'posts_report.php'>['reason'];

export interface CreatePostInput {
  topicId: string;
  title: string;
  excerpt: string;
  /** Sent as given: the caller decides whether it is the raw or the community form. */
  authorId: string;
  lang?: string;
}

const log = (operation: string, ...details: unknown[]) => console.debug(`[api] ${operation}`, ...details);

/** A fresh copy of the document: every read fetches it anew, past every cache. */
async function fetchDocument(): Promise<CommunityDocument> {
  return readDocument(await getJson('community.json', { fresh: true }));
}

const nowSeconds = () => Date.now() / 1000;

async function readSafely<T>(operation: string, read: () => Promise<T[]>, describe: (result: T[]) => unknown[]): Promise<T[]> {
  try {
    const result = await read();
    log(operation, ...describe(result));
    return result;
  } catch (error) {
    log(operation, 'failed', error);
    return [];
  }
}

export function getTopics(): Promise<TopicSummary[]> {
  return readSafely('getTopics', async () => topicSummaries(await fetchDocument()), (topics) => [topics.length]);
}

export function getLatestPosts(): Promise<NormalisedPost[]> {
  return readSafely('getLatestPosts', async () => latestPosts(await fetchDocument(), nowSeconds()), (posts) => [posts.length]);
}

export function getPostsByTopic(topicId: string): Promise<NormalisedPost[]> {
  return readSafely(
    'getPostsByTopic',
    async () => postsOfTopic(await fetchDocument(), topicId, nowSeconds()),
    (posts) => [topicId, posts.length],
  );
}

export async function createPost({ topicId, title, excerpt, authorId, lang }: CreatePostInput): Promise<Record<string, unknown> | null> {
  try {
    const { status, json } = await postJson('posts_create.php', {
      topic_id: topicId,
      title,
      excerpt,
      author_id: authorId,
      lang: lang ?? 'pt',
    });
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error(`no JSON object (HTTP ${status})`);
    const response = json as Record<string, unknown>;
    log('createPost', { ok: status >= 200 && status < 300 }, response);
    if (typeof response.topic === 'string' && response.topic !== '') subscribe(response.topic);
    return response;
  } catch (error) {
    log('createPost error', error);
    return null;
  }
}

function subscribe(topic: string): void {
  // A failed subscription does not make the post fail.
  const failed = (error: unknown) => log('createPost subscribe failed', topic, error);
  try {
    Promise.resolve(subscribeToTopic(topic)).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** True when the backend answered 2xx; false when it refused or could not be reached. */
async function send<P extends WritePath>(operation: string, path: P, body: CallBody<P>): Promise<boolean> {
  try {
    const { status } = await postJson(path, body);
    log(operation, status);
    return status >= 200 && status < 300;
  } catch (error) {
    log(operation, 'failed', error);
    return false;
  }
}

export function deletePost(postId: string, authorId: unknown): Promise<boolean> {
  return send('deletePost', 'posts_delete.php', { post_id: postId, author_id: communityUserId(authorId) });
}

export function upvotePost(postId: string, userId: unknown): Promise<boolean> {
  return send('upvotePost', 'posts_vote.php', { post_id: postId, user_id: communityUserId(userId), vote: 'up' });
}

export function downvotePost(postId: string, userId: unknown): Promise<boolean> {
  return send('downvotePost', 'posts_vote.php', { post_id: postId, user_id: communityUserId(userId), vote: 'down' });
}

export function reportPost(postId: string, reason: ReportReason): Promise<boolean> {
  return send('reportPost', 'posts_report.php', { post_id: postId, reason });
}
