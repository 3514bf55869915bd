import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { pngBytes } from './testing/fixtures';
import { client, keyOf, startTestServer, type TestServer } from './testing/testServer';

const png = pngBytes().toString('base64');
const KEY = keyOf('someone');
const publish = { user_id: 'someone', image_b64: png, svg_id: 'cat', lang: 'en', country: 'BR' };
const post = {
  topic_id: 'topic_feedback',
  title: 'A title',
  excerpt: 'Text',
  author_id: 'someone',
};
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

describe('bad requests', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ MAX_IMAGE_BYTES: 2048 });
  });
  afterAll(() => server.close());

  it.each(cases)('%s → %i with a JSON error', async (_name, path, body, key, status) => {
    const answer = await client(server.url).post(`/plinkett/api/${path}`, body, key);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  it.each(['text/plain', 'application/x-www-form-urlencoded'])(
    'refuses a %s body with a 4xx',
    async (type) => {
      const response = await fetch(`${server.url}/plinkett/api/like.php`, {
        method: 'POST',
        headers: { 'content-type': type, 'x-device-key': KEY },
        body: 'photo_id=x',
      });
      expect(response.status).toBeGreaterThanOrEqual(400);
      expect(response.status).toBeLessThan(500);
    },
  );

  it('stored nothing for any of them', async () => {
    const api = client(server.url);
    expect((await api.get('/plinkett/api/db.json')).body).toEqual([]);
    expect((await api.get('/plinkett/api/community.json')).body.posts).toEqual([]);
    const images = join(server.dataDir, 'images');
    expect(readdirSync(server.dataDir).includes('images') ? readdirSync(images) : []).toEqual([]);
    // No id was bound to a key: the same user id still accepts a fresh device key.
    const other = await api.post('/plinkett/api/publish.php', publish, keyOf('a-new-device'));
    expect(other.status).toBe(200);
  });
});
