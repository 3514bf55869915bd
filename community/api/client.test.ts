/*
 * Checks the community client against a fake backend: which requests it sends, byte for byte where
 * the order of fields counts, and what callers get back when something fails. Reads fall back to
 * an empty list, createPost to null, and the other writes to false, so no test expects a
 * rejection. Creating a post also starts a subscription in the background, which is observed
 * through the push layer's stored topics.
 */
import { fakeBackend } from '@/test/fakes/backend';
import { getSubscribedTopics } from '@/platform/push';
import { fakeKeyValue } from '@/test/fakes/keyValue';

import {
  createPost,
  deletePost,
  downvotePost,
  getLatestPosts,
  getPostsByTopic,
  getTopics,
  reportPost,
  upvotePost,
} from './client';

jest.mock('@/backend', () => require('@/test/fakes/backend'));

beforeEach(() => {
  fakeBackend.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The push layer tells the server about subscriptions; that request is not under test.
  global.fetch = jest.fn().mockResolvedValue({ ok: true, status: 200 });
});

/** Lets the subscription started by createPost finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('reads', () => {
  const document = {
    topics: { a: { color: '#111' } },
    posts: [{ id: 'p1', topicId: 'a', authorId: 'u', score: 1, createdAt: 10 }],
  };

  // Two reads in a row must give two requests, both marked fresh; a copy kept from the first call
  // would leave only one.
  it('fetch the document fresh on every call', async () => {
    fakeBackend.setDocument(document);
    await getTopics();
    await getLatestPosts();
    expect(fakeBackend.reads).toEqual([
      { path: 'community.json', fresh: true },
      { path: 'community.json', fresh: true },
    ]);
  });

  it.each([
    ['getTopics', () => getTopics()],
    ['getLatestPosts', () => getLatestPosts()],
    ['getPostsByTopic', () => getPostsByTopic('a')],
  ])('%s gives an empty list when the backend is unreachable', async (_name, read) => {
    fakeBackend.setUnreachable(true);
    await expect(read()).resolves.toEqual([]);
  });

  it('lists what is sound in a document with malformed parts', async () => {
    // Bad parts are dropped or given defaults, not allowed to spoil the rest. The null topic still
    // gets its id as title and the default colours, and has 1 member because the one sound post
    // has author u.
    fakeBackend.setDocument({ topics: { a: null }, posts: [null, 'x', { id: 'p1', topicId: 'a', authorId: 'u' }] });
    await expect(getTopics()).resolves.toEqual([{ id: 'a', title: 'a', members: 1, colors: ['#8B7CF6', '#8B7CF6'] }]);
    await expect(getPostsByTopic('a')).resolves.toEqual([expect.objectContaining({ id: 'p1' })]);
  });
});

describe('createPost', () => {
  // The author id holds characters that the other writes strip, and the texts have outer spaces,
  // so any cleaning by createPost would show in the request.
  const input = { topicId: 'a', title: ' T ', excerpt: ' body ', authorId: '$raw:id' };

  it('sends the fields as given, in order, with lang "pt" when none is given', async () => {
    await createPost(input);
    expect(fakeBackend.sent).toHaveLength(1);
    expect(fakeBackend.sent[0].path).toBe('posts_create.php');
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(fakeBackend.sent[0].body)).toBe(
      '{"topic_id":"a","title":" T ","excerpt":" body ","author_id":"$raw:id","lang":"pt"}',
    );
  });

  it('sends the caller language', async () => {
    await createPost({ ...input, lang: 'it' });
    expect(fakeBackend.sent[0].body.lang).toBe('it');
  });

  it('subscribes to the topic of the response and returns the response', async () => {
    fakeBackend.setReply({ status: 200, json: { ok: true, topic: 'post_42' } });
    await expect(createPost(input)).resolves.toEqual({ ok: true, topic: 'post_42' });
    // createPost returns without waiting for the subscription, so the stored topics can be read
    // only after this pause.
    await settle();
    await expect(getSubscribedTopics()).resolves.toEqual(['post_42']);
  });

  it.each([
    ['no topic', { ok: true }],
    ['an empty topic', { ok: true, topic: '' }],
  ])('subscribes to nothing for a response with %s, and still returns it', async (_case, json) => {
    fakeBackend.setReply({ status: 200, json });
    await expect(createPost(input)).resolves.toEqual(json);
    await settle();
    await expect(getSubscribedTopics()).resolves.toEqual([]);
  });

  // Unlike the plain writes, createPost does not judge the status: any JSON object is returned,
  // and the caller has to look inside it for an error.
  it('returns an error status with a JSON body like a success', async () => {
    fakeBackend.setReply({ status: 400, json: { error: 'too long' } });
    await expect(createPost(input)).resolves.toEqual({ error: 'too long' });
  });

  it('still returns the response when the subscription fails', async () => {
    // The subscription stores its topic, so a failing store makes it fail. That error is only
    // logged, and the post still counts as created.
    fakeKeyValue.failNext('setItem');
    fakeBackend.setReply({ status: 200, json: { topic: 't' } });
    await expect(createPost(input)).resolves.toEqual({ topic: 't' });
  });

  // A null body makes createPost throw inside its own try block, so it ends in the same null as a
  // backend that cannot be reached.
  it.each([
    ['the backend is unreachable', () => fakeBackend.setUnreachable(true)],
    ['the body is not a JSON object', () => fakeBackend.setReply({ status: 502, json: null })],
  ])('returns null when %s', async (_case, arrange) => {
    arrange();
    await expect(createPost(input)).resolves.toBeNull();
  });
});

describe('plain writes', () => {
  // Here the user id is converted: `$a:b c` becomes `abc`, losing the dollar sign, the colon and
  // the space. Both votes share one path and differ only in the `vote` field.
  it.each([
    ['deletePost', () => deletePost('p1', '$a:b c'), 'posts_delete.php', '{"post_id":"p1","author_id":"abc"}'],
    ['upvotePost', () => upvotePost('p1', '$a:b'), 'posts_vote.php', '{"post_id":"p1","user_id":"ab","vote":"up"}'],
    ['downvotePost', () => downvotePost('p1', '$a:b'), 'posts_vote.php', '{"post_id":"p1","user_id":"ab","vote":"down"}'],
    ['reportPost', () => reportPost('p1', 'spam'), 'posts_report.php', '{"post_id":"p1","reason":"spam"}'],
  ])('%s posts its body in order', async (_name, write, path, body) => {
    await write();
    expect(fakeBackend.sent.map((r) => [r.path, JSON.stringify(r.body)])).toEqual([[path, body]]);
  });

  // A refusal with status 429 and a request that never got through give the same false, so a
  // caller cannot tell them apart.
  it.each([
    ['taken', () => {}, true],
    ['refused', () => fakeBackend.setReply({ status: 429, json: { error: 'slow down' } }), false],
    ['not sent', () => fakeBackend.setUnreachable(true), false],
  ])('never reject, and say whether the write was taken: %s', async (_case, arrange, taken) => {
    arrange();
    await expect(upvotePost('p1', 'u')).resolves.toBe(taken);
    await expect(reportPost('p1', 'other')).resolves.toBe(taken);
  });
});
