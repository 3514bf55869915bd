/*
 * Sends malformed, oversized, unauthorised and hostile requests to one running server and checks
 * the status and the shape of the error. Two tables drive the parametrised tests; most rows take a
 * valid body and change one field, so that field is what causes the refusal. The suite's tests
 * share their server and depend on order: the last one looks at what is stored and expects
 * nothing, which means something only after the others have run, and a test that does store a post
 * must delete it again.
 */
import { pngBytes, pngWithImageData, withWrongCrc } from './testing/fixtures';
import { storedImageIds } from './testing/storedRows';
import { client, keyOf, startTestServer, type TestServer } from './testing/testServer';

/**
 * Bare base64 with no `data:` prefix, the form the publish route accepts; one row adds the prefix
 * and expects a 400.
 */
const png = pngBytes().toString('base64');
/**
 * Sent with most rows so that a refusal comes from the body. Rows with an undefined key either
 * expect the 401 for a missing key or call `is_published.php`, where the bad field still gives a
 * 400.
 */
const KEY = keyOf('someone');
/**
 * Must stay valid as it stands: the last test posts it unchanged and expects 200. Rows spread it
 * and override one field; a field set to undefined disappears when the body is serialised, which
 * is how "user_id missing" is made.
 */
const publish = { user_id: 'someone', image_b64: png, svg_id: 'cat', lang: 'en', country: 'BR' };
/**
 * The valid base for the post rows. Its topic has to exist on a fresh server, since the newline
 * test creates a post with it and expects 200, while `topic_nope` gives a 404.
 */
const post = {
  topic_id: 'topic_feedback',
  title: 'A title',
  excerpt: 'Text',
  author_id: 'someone',
};
/**
 * Well formed but belonging to nothing: it passes the id check, so the like, vote and report rows
 * reach the lookup and get a 404. An id of the wrong shape, such as the path in the unpublish row,
 * stops earlier with a 400.
 */
const unknownId = 'AAAAAAAAAAAAAAAA';

// [case, path, body (text is sent as is), device key, expected status]
const cases: [string, string, unknown, string | undefined, number][] = [
  ['publish: malformed JSON', 'publish.php', '{"user_id":', KEY, 400],
  ['publish: empty body', 'publish.php', '', KEY, 400],
  ['publish: JSON array body', 'publish.php', '[]', KEY, 400],
  ['publish: user_id missing', 'publish.php', { ...publish, user_id: undefined }, KEY, 400],
  [
    'publish: user_id of only "$" and ":"',
    'publish.php',
    { ...publish, user_id: '$::$' },
    KEY,
    400,
  ],
  ['publish: svg_id a number', 'publish.php', { ...publish, svg_id: 7 }, KEY, 400],
  ['publish: country a name', 'publish.php', { ...publish, country: 'Brazil' }, KEY, 400],
  ['publish: image not base64', 'publish.php', { ...publish, image_b64: 'not base64!' }, KEY, 400],
  [
    'publish: image a data URL',
    'publish.php',
    { ...publish, image_b64: `data:image/png;base64,${png}` },
    KEY,
    400,
  ],
  [
    'publish: image not a PNG',
    'publish.php',
    {
      ...publish,
      image_b64: Buffer.from('GIF89a plus some bytes to pass length').toString('base64'),
    },
    KEY,
    400,
  ],
  [
    'publish: truncated PNG',
    'publish.php',
    { ...publish, image_b64: pngBytes().subarray(0, 40).toString('base64') },
    KEY,
    400,
  ],
  [
    'publish: image data not a zlib stream',
    'publish.php',
    { ...publish, image_b64: pngWithImageData(Buffer.from('garbagegarbage')).toString('base64') },
    KEY,
    400,
  ],
  [
    'publish: a chunk whose CRC is wrong',
    'publish.php',
    { ...publish, image_b64: withWrongCrc(pngBytes(), 'IDAT').toString('base64') },
    KEY,
    400,
  ],
  [
    'publish: empty image data',
    'publish.php',
    { ...publish, image_b64: pngWithImageData(Buffer.alloc(0)).toString('base64') },
    KEY,
    400,
  ],
  [
    'publish: image over the size limit',
    'publish.php',
    { ...publish, image_b64: Buffer.alloc(3000).toString('base64') },
    KEY,
    413,
  ],
  ['publish: no device key', 'publish.php', publish, undefined, 401],
  ['publish: short device key', 'publish.php', publish, 'short', 401],
  ['is_published: svg_id missing', 'is_published.php', { user_id: 'someone' }, undefined, 400],
  [
    'is_published: user_id an object',
    'is_published.php',
    { user_id: {}, svg_id: 'cat' },
    undefined,
    400,
  ],
  ['unpublish: no photo_id nor svg_id', 'unpublish.php', { user_id: 'someone' }, KEY, 400],
  [
    'unpublish: photo_id a path',
    'unpublish.php',
    { user_id: 'someone', photo_id: '../../tintabel.sqlite' },
    KEY,
    400,
  ],
  [
    'unpublish: nothing of this user',
    'unpublish.php',
    { user_id: 'someone', svg_id: 'cat' },
    KEY,
    404,
  ],
  ['like: photo_id missing', 'like.php', { user_id: 'someone' }, KEY, 400],
  ['like: user_id empty', 'like.php', { photo_id: unknownId, user_id: '' }, KEY, 400],
  ['like: unknown photo', 'like.php', { photo_id: unknownId, user_id: 'someone' }, KEY, 404],
  ['posts_create: title empty', 'posts_create.php', { ...post, title: '' }, KEY, 400],
  ['posts_create: title only spaces', 'posts_create.php', { ...post, title: '   ' }, KEY, 400],
  [
    'posts_create: title too long',
    'posts_create.php',
    { ...post, title: 'x'.repeat(201) },
    KEY,
    400,
  ],
  ['posts_create: excerpt a number', 'posts_create.php', { ...post, excerpt: 5 }, KEY, 400],
  [
    'posts_create: unknown topic',
    'posts_create.php',
    { ...post, topic_id: 'topic_nope' },
    KEY,
    404,
  ],
  [
    'posts_create: body over the limit',
    'posts_create.php',
    { ...post, excerpt: 'x'.repeat(70_000) },
    KEY,
    413,
  ],
  ['posts_create: no device key', 'posts_create.php', post, undefined, 401],
  [
    'posts_vote: unknown vote',
    'posts_vote.php',
    { post_id: unknownId, user_id: 'someone', vote: 'sideways' },
    KEY,
    400,
  ],
  ['posts_vote: post_id missing', 'posts_vote.php', { user_id: 'someone', vote: 'up' }, KEY, 400],
  [
    'posts_vote: unknown post',
    'posts_vote.php',
    { post_id: unknownId, user_id: 'someone', vote: 'up' },
    KEY,
    404,
  ],
  ['posts_delete: author_id missing', 'posts_delete.php', { post_id: unknownId }, KEY, 400],
  [
    'posts_report: unknown reason',
    'posts_report.php',
    { post_id: unknownId, reason: 'boring' },
    KEY,
    400,
  ],
  [
    'posts_report: no device key',
    'posts_report.php',
    { post_id: unknownId, reason: 'spam' },
    undefined,
    401,
  ],
  [
    'posts_report: unknown post',
    'posts_report.php',
    { post_id: unknownId, reason: 'spam' },
    KEY,
    404,
  ],
];

/**
 * The override is spread last, so it wins over the valid defaults: `events({ ts: -1 })` yields one
 * event named `app_open` with ts -1.
 */
const events = (event: Record<string, unknown>) => ({
  events: [{ name: 'app_open', ts: 1, ...event }],
});
// As text: too deep for JSON.stringify here.
const nestedParams = (depth: number) =>
  `{"events":[{"name":"app_open","ts":1,"params":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}]}`;

// Hostile texts and numbers, refused alike on SQLite and PostgreSQL: [case, path, body, status].
const hostile: [string, string, unknown, number][] = [
  ['analytics: ts 1e300', '/api/analytics/events', events({ ts: 1e300 }), 400],
  [
    'analytics: ts past a bigint',
    '/api/analytics/events',
    '{"events":[{"name":"app_open","ts":9223372036854775808}]}',
    400,
  ],
  ['analytics: ts negative', '/api/analytics/events', events({ ts: -1 }), 400],
  ['analytics: NUL in a param', '/api/analytics/events', events({ params: { a: 'x\u0000' } }), 400],
  [
    'analytics: override in a param name',
    '/api/analytics/events',
    events({ params: { '\u202ea': 1 } }),
    400,
  ],
  ['analytics: params nested deep', '/api/analytics/events', nestedParams(10_000), 400],
  [
    'posts_create: NUL in topic_id',
    '/plinkett/api/posts_create.php',
    { ...post, topic_id: 'topic_\u0000' },
    400,
  ],
  [
    'posts_create: right-to-left override in title',
    '/plinkett/api/posts_create.php',
    { ...post, title: '\u202eLTR override' },
    400,
  ],
  [
    'posts_create: newline in title',
    '/plinkett/api/posts_create.php',
    { ...post, title: 'two\nlines' },
    400,
  ],
  [
    'posts_create: NUL in excerpt',
    '/plinkett/api/posts_create.php',
    { ...post, excerpt: 'a\u0000b' },
    400,
  ],
  [
    'posts_create: isolate in excerpt',
    '/plinkett/api/posts_create.php',
    { ...post, excerpt: 'a\u2066b\u2069' },
    400,
  ],
  [
    'posts_create: C1 control in excerpt',
    '/plinkett/api/posts_create.php',
    { ...post, excerpt: 'a\u0085b' },
    400,
  ],
  [
    'posts_create: carriage return in excerpt',
    '/plinkett/api/posts_create.php',
    { ...post, excerpt: 'a\rb' },
    400,
  ],
  [
    'posts_create: NUL in lang',
    '/plinkett/api/posts_create.php',
    { ...post, lang: 'e\u0000' },
    400,
  ],
  [
    'publish: override in svg_id',
    '/plinkett/api/publish.php',
    { ...publish, svg_id: 'cat\u202d' },
    400,
  ],
  [
    'publish: NUL in user_id',
    '/plinkett/api/publish.php',
    { ...publish, user_id: 'some\u0000one' },
    400,
  ],
  [
    'is_published: NUL in svg_id',
    '/plinkett/api/is_published.php',
    { user_id: 'someone', svg_id: '\u0000' },
    400,
  ],
  [
    'like: isolate in user_id',
    '/plinkett/api/like.php',
    { photo_id: unknownId, user_id: 'a\u2067' },
    400,
  ],
  [
    'posts_vote: C0 control in user_id',
    '/plinkett/api/posts_vote.php',
    { post_id: unknownId, user_id: 'a\u0001', vote: 'up' },
    400,
  ],
  [
    'posts_delete: C1 control in author_id',
    '/plinkett/api/posts_delete.php',
    { post_id: unknownId, author_id: 'a\u009b' },
    400,
  ],
];

describe('bad requests', () => {
  let server: TestServer;
  beforeAll(async () => {
    // A small limit keeps the oversized image small: 3000 bytes exceed 2048 and give a 413,
    // although zero bytes are no PNG either and would otherwise earn a 400. The image from
    // `pngBytes` has to stay within this limit, or the final publish would fail.
    server = await startTestServer({ MAX_IMAGE_BYTES: 2048 });
  });
  afterAll(() => server.close());

  it.each(cases)('%s → %i with a JSON error', async (_name, path, body, key, status) => {
    const answer = await client(server.url).post(`/plinkett/api/${path}`, body, key);
    expect(answer.status).toBe(status);
    // An exact match: the body holds `error` and nothing else, so an added field such as a stack
    // trace would fail here. The wording of the message is left free.
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  // These rows carry full paths because the analytics route lies outside `/plinkett/api`, and they
  // are sent with a key, so a missing one can't explain the 400. Two bodies are ready-made text:
  // 9223372036854775808 is 2^63, one past the largest signed 64-bit integer, and `JSON.stringify`
  // would print it with other digits; `nestedParams(2)` would give params of `{"a":{"a":1}}`, and
  // the row asks for 10,000 levels.
  it.each(hostile)('%s → %p', async (_name, path, body, status) => {
    const answer = await client(server.url).post(path, body, KEY);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  it('keeps newlines and tabs in a post text', async () => {
    // The counterpart of the hostile rows: a newline and a tab are allowed in an excerpt, while a
    // carriage return there, or a newline in a title, is refused.
    const excerpt = 'First line\n\tindented';
    // Written under an author of its own, because a successful post as `someone` could tie that id
    // to KEY and spoil the key check in the last test.
    const answer = await client(server.url).post(
      '/plinkett/api/posts_create.php',
      { ...post, author_id: 'writer', excerpt },
      keyOf('writer'),
    );
    expect(answer.status).toBe(200);
    expect(answer.body.post.excerpt).toBe(excerpt);
    const id = answer.body.post.id;
    // Removes the post again, since the last test expects the community list to be empty. The
    // deletion uses the same author and key as the creation.
    await client(server.url).post(
      '/plinkett/api/posts_delete.php',
      { post_id: id, author_id: 'writer' },
      keyOf('writer'),
    );
  });

  it.each(['text/plain', 'application/x-www-form-urlencoded'])(
    'refuses a %s body with a 4xx',
    async (type) => {
      // Calls `fetch` directly to set the content type itself. The key is valid, so the refusal is
      // not about a missing one.
      const response = await fetch(`${server.url}/plinkett/api/like.php`, {
        method: 'POST',
        headers: { 'content-type': type, 'x-device-key': KEY },
        body: 'photo_id=x',
      });
      // Any status from 400 to 499 passes; the point is that an unexpected body type counts as the
      // client's error and does not end in a 5xx.
      expect(response.status).toBeGreaterThanOrEqual(400);
      expect(response.status).toBeLessThan(500);
    },
  );

  // Keep this test last. Run alone it would pass on an untouched server and say nothing about the
  // refused requests.
  it('stored nothing for any of them', async () => {
    const api = client(server.url);
    expect((await api.get('/plinkett/api/db.json')).body).toEqual([]);
    expect((await api.get('/plinkett/api/community.json')).body.posts).toEqual([]);
    // Image ids are read from the store as well, because an image saved without a listed record
    // would not show up in `db.json`.
    expect(await storedImageIds(server)).toEqual([]);
    // No id was bound to a key: the same user id still accepts a fresh device key.
    const other = await api.post('/plinkett/api/publish.php', publish, keyOf('a-new-device'));
    // The refused rows used KEY for `someone`; had one of them claimed the id, this different key
    // would be turned away. The publish itself stores a drawing, so it has to follow the checks
    // for emptiness.
    expect(other.status).toBe(200);
  });
});
