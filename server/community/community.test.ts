import { client, keyOf, startTestServer, type TestServer } from '../testing/testServer';

describe('community', () => {
  let server: TestServer;
  let api: ReturnType<typeof client>;
  beforeEach(async () => {
    server = await startTestServer({
      REPORT_THRESHOLD: 2,
      ADMIN_TOKEN: 'admin-token-for-tests-123',
      TRUST_PROXY: true,
    });
    api = client(server.url);
  });
  afterEach(() => server.close());

  const createPost = (author = 'author-1', key = keyOf(author)) =>
    api.post(
      '/plinkett/api/posts_create.php',
      {
        topic_id: 'topic_feedback',
        title: 'Dinosaurs please',
        excerpt: 'More of them',
        author_id: author,
      },
      key,
    );
  const document = async () => (await api.get(`/plinkett/api/community.json?t=${Date.now()}`)).body;
  const vote = (post_id: string, user: string, v: 'up' | 'down') =>
    api.post('/plinkett/api/posts_vote.php', { post_id, user_id: user, vote: v }, keyOf(user));

  it('serves the four seeded topics in display order', async () => {
    const { topics, posts } = await document();
    expect(Object.keys(topics)).toEqual([
      'topic_theme_suggestion',
      'topic_feedback',
      'topic_questions',
      'topic_bugs',
    ]);
    for (const topic of Object.values(topics) as Record<string, unknown>[])
      expect(typeof topic.color === 'string' || Array.isArray(topic.colors)).toBe(true);
    expect(posts).toEqual([]);
  });

  it('stores a post with the community form of the author id and answers a push topic', async () => {
    const created = await createPost('$RCAnonymousID:x y', keyOf('raw'));
    expect(created.body.topic).toMatch(/^[A-Za-z0-9_-]+$/);
    const [post] = (await document()).posts;
    expect(post).toEqual({
      id: created.body.post.id,
      topicId: 'topic_feedback',
      title: 'Dinosaurs please',
      excerpt: 'More of them',
      authorId: 'RCAnonymousIDxy',
      lang: 'pt',
      score: 0,
      createdAt: expect.any(Number),
      voted_by_up: [],
      voted_by_down: [],
    });
    expect(Math.abs(post.createdAt - Date.now() / 1000)).toBeLessThan(60);
  });

  it('keeps one vote per user and post, with the net score', async () => {
    const id = (await createPost()).body.post.id;
    const steps: [string, 'up' | 'down', number][] = [
      ['u1', 'up', 1],
      ['u1', 'up', 1],
      ['u2', 'down', 0],
      ['u1', 'down', -2],
      ['u3', 'up', -1],
    ];
    for (const [user, v, score] of steps) expect((await vote(id, user, v)).body.score).toBe(score);
    const [post] = (await document()).posts;
    expect(post).toMatchObject({ score: -1, voted_by_up: ['u3'], voted_by_down: ['u1', 'u2'] });
    expect((await vote('AAAAAAAAAAAAAAAA', 'u1', 'up')).status).toBe(404);
  });

  it('lets only the author delete a post', async () => {
    const id = (await createPost()).body.post.id;
    expect(
      (
        await api.post(
          '/plinkett/api/posts_delete.php',
          { post_id: id, author_id: 'intruder' },
          keyOf('intruder'),
        )
      ).status,
    ).toBe(403);
    expect(
      (
        await api.post(
          '/plinkett/api/posts_delete.php',
          { post_id: id, author_id: 'author-1' },
          keyOf('intruder'),
        )
      ).status,
    ).toBe(401);
    expect((await document()).posts).toHaveLength(1);
    expect(
      (
        await api.post(
          '/plinkett/api/posts_delete.php',
          { post_id: id, author_id: 'author-1' },
          keyOf('author-1'),
        )
      ).status,
    ).toBe(200);
    expect((await document()).posts).toEqual([]);
  });

  it('hides a post reported by enough distinct devices until an admin restores it', async () => {
    const id = (await createPost()).body.post.id;
    // Reporters whose keys are bound (by a vote), each behind an address of its own.
    const report = async (user: string, address: string) => {
      const from = { 'x-forwarded-for': address };
      await api.post('/plinkett/api/posts_vote.php', { post_id: id, user_id: user, vote: 'up' }, keyOf(user), from);
      await api.post('/plinkett/api/posts_report.php', { post_id: id, reason: 'spam' }, keyOf(user), from);
    };
    await report('r1', '192.0.2.1');
    await report('r1', '192.0.2.1');
    expect((await document()).posts).toHaveLength(1);
    await report('r2', '192.0.2.2');
    expect((await document()).posts).toEqual([]);

    const auth = { authorization: 'Bearer admin-token-for-tests-123' };
    expect((await api.post(`/api/admin/posts/${id}/restore`, {}, undefined, auth)).status).toBe(
      200,
    );
    await report('r3', '192.0.2.3');
    expect((await document()).posts).toHaveLength(1);
  });

  it('answers 304 to a matching ETag and a new ETag after a write', async () => {
    const first = await api.get('/plinkett/api/community.json');
    const etag = first.headers.get('etag') as string;
    expect((await api.get('/plinkett/api/community.json', { 'if-none-match': etag })).status).toBe(
      304,
    );
    await createPost();
    const after = await api.get('/plinkett/api/community.json', { 'if-none-match': etag });
    expect(after.status).toBe(200);
    expect(after.body.posts).toHaveLength(1);
  });
});
