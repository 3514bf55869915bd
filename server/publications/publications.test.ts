import { createHash } from 'node:crypto';
import { connect } from 'node:net';

import { pngBytes } from '../testing/fixtures';
import { storedImageIds } from '../testing/storedRows';
import { client, keyOf, startTestServer, type TestServer } from '../testing/testServer';

const RAW_ID = '$RCAnonymousID:alice42';
const GALLERY_ID = 'RCAnonymousIDalice42';
const image_b64 = pngBytes().toString('base64');

describe('publications', () => {
  let server: TestServer;
  let api: ReturnType<typeof client>;
  beforeEach(async () => {
    server = await startTestServer();
    api = client(server.url);
  });
  afterEach(() => server.close());

  const publish = (svg_id = 'cat', user = RAW_ID, key = keyOf('alice')) =>
    api.post(
      '/plinkett/api/publish.php',
      { user_id: user, image_b64, svg_id, lang: 'en', country: 'br' },
      key,
    );

  it('publishes, lists, serves and lets only the publisher on the publisher device unpublish', async () => {
    const published = await publish();
    expect(published.status).toBe(200);
    const photoId: string = published.body.photo_id;
    expect(photoId).toMatch(/^[A-Za-z0-9_-]{16}$/);

    expect(
      (await api.post('/plinkett/api/is_published.php', { user_id: RAW_ID, svg_id: 'cat' })).body,
    ).toMatchObject({ published: true, photo_id: photoId });
    expect(
      (await api.post('/plinkett/api/is_published.php', { user_id: RAW_ID, svg_id: 'dog' })).body,
    ).toEqual({ published: false });

    const gallery = await api.get('/plinkett/api/db.json?t=123');
    expect(gallery.body).toEqual([
      {
        photo_id: photoId,
        svg_id: 'cat',
        user_id: GALLERY_ID,
        likes: 0,
        liked_by: [],
        lastPublish: expect.any(String),
        country: 'BR',
      },
    ]);
    expect(new Date(gallery.body[0].lastPublish).toISOString()).toBe(gallery.body[0].lastPublish);

    const image = await fetch(`${server.url}/plinkett/api/db/${photoId}.png`);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(image.headers.get('access-control-allow-origin')).toBe('*');
    expect(Buffer.from(await image.arrayBuffer()).equals(pngBytes())).toBe(true);
    // An id never names other bytes: cached long, revalidated by the bytes' hash.
    expect(image.headers.get('cache-control')).toMatch(/max-age=31536000\b/);
    const etag = createHash('sha256').update(pngBytes()).digest('base64url');
    expect(image.headers.get('etag')).toBe(`"${etag}"`);
    const again = (match: string) =>
      fetch(`${server.url}/plinkett/api/db/${photoId}.png`, {
        headers: { 'if-none-match': match },
      });
    const statuses = [];
    for (const match of [`"${etag}"`, `"other", "${etag}"`, '"other"'])
      statuses.push((await again(match)).status);
    expect(statuses).toEqual([304, 304, 200]);

    // Someone else, then the publisher's id from another device: refused, nothing removed.
    expect(
      (
        await api.post(
          '/plinkett/api/unpublish.php',
          { user_id: 'mallory', photo_id: photoId },
          keyOf('mallory'),
        )
      ).status,
    ).toBe(404);
    expect(
      (
        await api.post(
          '/plinkett/api/unpublish.php',
          { user_id: RAW_ID, photo_id: photoId },
          keyOf('mallory'),
        )
      ).status,
    ).toBe(401);
    expect(
      (await api.post('/plinkett/api/unpublish.php', { user_id: RAW_ID, photo_id: photoId }))
        .status,
    ).toBe(401);
    expect((await api.get('/plinkett/api/db.json')).body).toHaveLength(1);

    const removed = await api.post(
      '/plinkett/api/unpublish.php',
      { user_id: RAW_ID, photo_id: photoId },
      keyOf('alice'),
    );
    expect(removed.status).toBe(200);
    expect((await api.get('/plinkett/api/db.json')).body).toEqual([]);
    expect((await fetch(`${server.url}/plinkett/api/db/${photoId}.png`)).status).toBe(404);
    expect(
      (
        await api.post(
          '/plinkett/api/unpublish.php',
          { user_id: RAW_ID, photo_id: photoId },
          keyOf('alice'),
        )
      ).status,
    ).toBe(404);
  });

  it('unpublishes by drawing id when the photo id is not known', async () => {
    await publish('cat');
    await publish('dog');
    expect(
      (
        await api.post(
          '/plinkett/api/unpublish.php',
          { user_id: RAW_ID, svg_id: 'cat' },
          keyOf('alice'),
        )
      ).status,
    ).toBe(200);
    expect(
      (await api.get('/plinkett/api/db.json')).body.map((r: { svg_id: string }) => r.svg_id),
    ).toEqual(['dog']);
  });

  it('replaces the earlier publication of the same drawing by the same user', async () => {
    const first = (await publish()).body.photo_id;
    const second = (await publish()).body.photo_id;
    expect(second).not.toBe(first);
    expect(
      (await api.get('/plinkett/api/db.json')).body.map((r: { photo_id: string }) => r.photo_id),
    ).toEqual([second]);
    expect((await fetch(`${server.url}/plinkett/api/db/${first}.png`)).status).toBe(404);
  });

  it.each(['../../etc/passwd', '..%2F..%2Fapp.ts', 'AAAAAAAAAAAAAAAA', 'short', 'x.png.png'])(
    'answers 404 for the image %p',
    async (name) => {
      expect((await fetch(`${server.url}/plinkett/api/db/${name}.png`)).status).toBe(404);
    },
  );
});

describe('publications under moderation', () => {
  const ADMIN_TOKEN = 'test-admin-token-0123456789';
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({ MODERATION: 'approve', ADMIN_TOKEN });
  });
  afterEach(() => server.close());

  it('keeps a publication out of db.json until the admin approves it', async () => {
    const api = client(server.url);
    const { photo_id } = (
      await api.post(
        '/plinkett/api/publish.php',
        { user_id: 'bob', image_b64, svg_id: 'cat', lang: 'pt', country: null },
        keyOf('bob'),
      )
    ).body;
    expect((await api.get('/plinkett/api/db.json')).body).toEqual([]);
    // Its picture is not public either, until the approval.
    expect((await fetch(`${server.url}/plinkett/api/db/${photo_id}.png`)).status).toBe(404);
    expect(
      (await api.post('/plinkett/api/is_published.php', { user_id: 'bob', svg_id: 'cat' })).body,
    ).toMatchObject({ published: true, approved: false });

    expect((await api.post(`/api/admin/publications/${photo_id}/approve`, {})).status).toBe(401);
    expect(
      (
        await api.post(`/api/admin/publications/${photo_id}/approve`, {}, undefined, {
          authorization: 'Bearer wrong-token-000000000000',
        })
      ).status,
    ).toBe(401);
    const auth = { authorization: `Bearer ${ADMIN_TOKEN}` };
    expect((await api.get('/api/admin/pending', auth)).body.publications).toEqual([
      expect.objectContaining({ photoId: photo_id }),
    ]);
    expect(
      (await api.post(`/api/admin/publications/${photo_id}/approve`, {}, undefined, auth)).status,
    ).toBe(200);
    expect((await fetch(`${server.url}/plinkett/api/db/${photo_id}.png`)).status).toBe(200);
    expect((await api.get('/plinkett/api/db.json')).body).toEqual([
      expect.objectContaining({ photo_id, country: null }),
    ]);
  });

  it('deletes a rejected drawing with its image, and keeps the others', async () => {
    const api = client(server.url);
    const auth = { authorization: `Bearer ${ADMIN_TOKEN}` };
    const [kept, rejected] = await Promise.all(
      ['cat', 'dog'].map(async (svg_id) => {
        const answer = await api.post(
          '/plinkett/api/publish.php',
          { user_id: 'bob', image_b64, svg_id },
          keyOf('bob'),
        );
        return answer.body.photo_id as string;
      }),
    );
    const imageOf = (id: string) => api.get(`/api/admin/publications/${id}/image`, auth);
    expect((await imageOf(rejected!)).status).toBe(200);
    expect(
      (await api.post(`/api/admin/publications/${rejected}/reject`, {}, undefined, auth)).status,
    ).toBe(200);
    expect([(await imageOf(rejected!)).status, (await imageOf(kept!)).status]).toEqual([404, 200]);
    expect(await storedImageIds(server)).toEqual([kept]);
  });
});

describe('publication limits', () => {
  const image = pngBytes(16, 16, true);
  let server: TestServer;
  let api: ReturnType<typeof client>;
  beforeAll(async () => {
    expect(image.length).toBeGreaterThan(1000);
    expect(image.length).toBeLessThan(1200);
    // Room for exactly two images per user and three in all.
    server = await startTestServer({
      STORAGE_QUOTA_USER_BYTES: 2 * image.length,
      STORAGE_QUOTA_TOTAL_BYTES: 3 * image.length,
      MAX_UPLOADS_IN_FLIGHT: 1,
    });
    api = client(server.url);
  });
  afterAll(() => server.close());

  const publishAs = (user: string, svg_id: string) =>
    api.post(
      '/plinkett/api/publish.php',
      { user_id: user, image_b64: image.toString('base64'), svg_id },
      keyOf(user),
    );

  it('keeps each user and everyone within the storage quotas, counting a replaced image as freed', async () => {
    const steps: [string, string, number, RegExp?][] = [
      ['ann', 'cat', 200],
      ['ann', 'dog', 200], // ann's quota reached exactly
      ['ann', 'bird', 413, /quota of this user/],
      ['ben', 'cat', 200], // everyone's quota reached exactly
      ['ann', 'cat', 200], // replaces ann's cat: the bytes it frees make room for it
      ['ben', 'dog', 413, /server is full/],
    ];
    for (const [user, svg, status, error] of steps) {
      const answer = await publishAs(user, svg);
      expect([user, svg, answer.status]).toEqual([user, svg, status]);
      if (error) expect(answer.body.error).toMatch(error);
    }
    const records = (await api.get('/plinkett/api/db.json')).body;
    expect(records.map((r: any) => `${r.user_id}/${r.svg_id}`).sort()).toEqual([
      'ann/cat',
      'ann/dog',
      'ben/cat',
    ]);
    expect(await storedImageIds(server)).toEqual(records.map((r: any) => r.photo_id).sort());
  });

  it('answers 503 with Retry-After past the uploads in flight, and takes uploads again after', async () => {
    const { hostname, port } = new URL(server.url);
    const body = JSON.stringify({
      user_id: 'slow',
      image_b64: image.toString('base64'),
      svg_id: 'x',
    });
    const slow = connect(Number(port), hostname);
    await new Promise((r) => slow.once('connect', r));
    slow.write(
      'POST /plinkett/api/publish.php HTTP/1.1\r\nHost: t\r\nContent-Type: application/json\r\n' +
        `X-Device-Key: ${keyOf('slow')}\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 100)}`,
    );
    await new Promise((r) => setTimeout(r, 100));
    const refused = await publishAs('cara', 'cat');
    expect(refused.status).toBe(503);
    expect(refused.headers.get('retry-after')).toMatch(/^\d+$/);

    slow.destroy();
    await new Promise((r) => setTimeout(r, 100));
    // The slot is free again: this upload gets as far as the full quota.
    expect((await publishAs('cara', 'cat')).status).toBe(413);
  });
});

describe('publications per address', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ UPLOAD_RATE_LIMIT_MAX: 2 });
  });
  afterAll(() => server.close());

  it('answers 429 past the uploads per window, while other writes go on', async () => {
    const api = client(server.url);
    const publish = (svg_id: string) =>
      api.post(
        '/plinkett/api/publish.php',
        { user_id: 'eve', image_b64: pngBytes().toString('base64'), svg_id },
        keyOf('eve'),
      );
    const statuses = [(await publish('a')).status, (await publish('b')).status];
    const third = await publish('c');
    expect([...statuses, third.status]).toEqual([200, 200, 429]);
    const photoId = (await api.get('/plinkett/api/db.json')).body[0].photo_id;
    expect(
      (
        await api.post(
          '/plinkett/api/like.php',
          { photo_id: photoId, user_id: 'eve' },
          keyOf('eve'),
        )
      ).status,
    ).toBe(200);
  });
});
