import { pngBytes } from '../testing/fixtures';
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
    expect((await api.get('/plinkett/api/db.json')).body).toEqual([
      expect.objectContaining({ photo_id, country: null }),
    ]);
  });
});
