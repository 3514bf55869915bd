/*
 * Checks over HTTP how the operator pages answer under three setups: a token with a small request
 * limit, no token, and a token alone. Each group starts its own server before its tests and closes
 * it afterwards.
 */
import { client, startTestServer, type TestServer } from '../testing/testServer';

const ADMIN_TOKEN = 'operator-token-0123456789';

describe('operator endpoints', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The limit is tied to the list of requests below: four get an answer, the fifth a 429.
    server = await startTestServer({ ADMIN_TOKEN, ADMIN_RATE_LIMIT_MAX: 4 });
  });
  afterAll(() => server.close());

  it('refuses wrong tokens of any length, then limits the address whatever token it sends', async () => {
    const api = client(server.url);
    // Without a value the header is left out altogether.
    const asked = (authorization?: string) =>
      api.get('/api/admin/pending', authorization ? { authorization } : {});
    const statuses = [];
    for (const authorization of [
      undefined,
      'Bearer x',
      `Bearer ${ADMIN_TOKEN}x`,
      `Bearer ${ADMIN_TOKEN}`,
      `Bearer ${ADMIN_TOKEN}`,
    ]) {
      // Awaited one by one, because the position of each request decides its status.
      statuses.push((await asked(authorization)).status);
    }
    // Three refusals use up the limit along with the one success, so the fifth request gets 429
    // despite its right token.
    expect(statuses).toEqual([401, 401, 401, 200, 429]);
    // The counts endpoint is an operator endpoint too.
    expect(
      (await api.get('/api/analytics/counts', { authorization: `Bearer ${ADMIN_TOKEN}` })).status,
    ).toBe(429);
  });
});

describe('a server without ADMIN_TOKEN', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each(['/api/admin/queues', '/api/admin/pending', '/api/analytics/counts', '/admin'])(
    'does not answer %s, whatever bearer comes',
    async (path) => {
      // `Bearer undefined` would match an unset token turned into text.
      for (const authorization of ['Bearer ', 'Bearer undefined', `Bearer ${ADMIN_TOKEN}`]) {
        const answer = await client(server.url).get(path, { authorization });
        expect(answer.status).toBe(404);
      }
    },
  );
});

describe('the console page', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ ADMIN_TOKEN });
  });
  afterAll(() => server.close());

  // No token is sent: the page and its assets load without one.
  it.each(['/admin', '/admin/console.js', '/admin/console.css'])('%s is never kept by a cache', async (path) => {
    const answer = await fetch(server.url + path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});
