/*
 * Runs the like endpoint over HTTP against one test server. A single picture is published before
 * the tests, and each test toggles likes on it, then checks the reply or the record in db.json.
 * The tests share that picture, so each has to leave it at zero likes: the next one's expected
 * counts start from there.
 */
import { pngBytes } from '../testing/fixtures';
import { client, keyOf, startTestServer, type TestServer } from '../testing/testServer';

describe('like.php', () => {
  let server: TestServer;
  let api: ReturnType<typeof client>;
  let photoId: string;
  beforeAll(async () => {
    server = await startTestServer();
    api = client(server.url);
    const published = await api.post(
      '/plinkett/api/publish.php',
      {
        user_id: 'owner',
        image_b64: pngBytes().toString('base64'),
        svg_id: 'cat',
        lang: 'en',
        country: 'US',
      },
      keyOf('owner'),
    );
    photoId = published.body.photo_id;
  });
  afterAll(() => server.close());

  // The ids hold "$" and ":" so that the stored form differs from the sent one: "user$:7" has to
  // appear in liked_by as "user7".
  const users = Array.from({ length: 100 }, (_, i) => `user$:${i}`);
  const toggleAll = () =>
    Promise.all(
      users.map((u) =>
        api.post('/plinkett/api/like.php', { photo_id: photoId, user_id: u }, keyOf(u)),
      ),
    );

  it('counts 100 concurrent toggles by distinct users, and a second round takes them all back', async () => {
    expect((await toggleAll()).map((a) => a.status)).toEqual(users.map(() => 200));
    let record = (await api.get('/plinkett/api/db.json')).body[0];
    expect(record.likes).toBe(100);
    expect(new Set(record.liked_by)).toEqual(new Set(users.map((u) => u.replace(/[$:]/g, ''))));

    // The same users toggle again, so 100 likes go back to 0 and no id stays behind.
    await toggleAll();
    record = (await api.get('/plinkett/api/db.json')).body[0];
    expect(record).toMatchObject({ likes: 0, liked_by: [] });
  });

  it('answers the new count and state, 404 for an unknown photo', async () => {
    expect(
      (
        await api.post(
          '/plinkett/api/like.php',
          { photo_id: photoId, user_id: 'solo' },
          keyOf('solo'),
        )
      ).body,
    ).toEqual({ likes: 1, liked: true });
    expect(
      (
        await api.post(
          '/plinkett/api/like.php',
          { photo_id: photoId, user_id: 'solo' },
          keyOf('solo'),
        )
      ).body,
    ).toEqual({ likes: 0, liked: false });
    // The answer is 404, not 400: the id passes the body schema and the lookup fails.
    expect(
      (
        await api.post(
          '/plinkett/api/like.php',
          { photo_id: 'AAAAAAAAAAAAAAAA', user_id: 'solo' },
          keyOf('solo'),
        )
      ).status,
    ).toBe(404);
  });
});
