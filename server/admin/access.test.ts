import { client, startTestServer, type TestServer } from '../testing/testServer';

const ADMIN_TOKEN = 'operator-token-0123456789';

describe('operator endpoints', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ ADMIN_TOKEN, ADMIN_RATE_LIMIT_MAX: 4 });
  });
  afterAll(() => server.close());

  it('refuses wrong tokens of any length, then limits the address whatever token it sends', async () => {
    const api = client(server.url);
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
      statuses.push((await asked(authorization)).status);
    }
    expect(statuses).toEqual([401, 401, 401, 200, 429]);
    // The counts endpoint is an operator endpoint too.
    expect(
      (await api.get('/api/analytics/counts', { authorization: `Bearer ${ADMIN_TOKEN}` })).status,
    ).toBe(429);
  });
});
