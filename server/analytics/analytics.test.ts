/*
 * Runs the event collector over HTTP against a started test server, posting batches and reading
 * them back through the count query or straight from the table. The first suite shares one server
 * with an operator token, and its rows pile up from test to test, so the test that expects exact
 * totals has to run first. The second suite starts a server per test because the settings differ,
 * and closes it in `finally` so that a failed assertion leaves none running.
 */
import { sql } from 'kysely';

import { storedRows } from '../testing/storedRows';
import { client, startTestServer, type TestServer } from '../testing/testServer';

const ADMIN_TOKEN = 'operator-token-0123456789';
/**
 * Leaves `params` out altogether when none are given; the store then writes null for them rather
 * than JSON text.
 */
const event = (name: string, params?: Record<string, unknown>) => ({
  name,
  ts: 1_790_000_000_000,
  ...(params ? { params } : {}),
});

describe('analytics collector', () => {
  let server: TestServer;
  let api: ReturnType<typeof client>;
  const counts = async (query = '') =>
    (await api.get(`/api/analytics/counts${query}`, { authorization: `Bearer ${ADMIN_TOKEN}` }))
      .body;

  beforeAll(async () => {
    server = await startTestServer({ ADMIN_TOKEN });
    api = client(server.url);
  });
  afterAll(() => server.close());

  it('stores a batch and counts it per name, filtered by prefix and time', async () => {
    const before = Date.now();
    const answer = await api.post('/api/analytics/events', {
      events: [
        event('ob_primary_welcome_pressed'),
        event('ob_primary_welcome_pressed'),
        event('screen_view_coloring', { svgId: 'cat', svgUrl: 'https://x/cat.svg' }),
        event('svg_loaded_error', { error: { name: 'Error', message: 'boom' } }),
      ],
    });
    expect(answer).toMatchObject({ status: 202, body: { accepted: 4 } });

    expect(await counts()).toEqual({
      counts: [
        { name: 'ob_primary_welcome_pressed', count: 2 },
        { name: 'screen_view_coloring', count: 1 },
        { name: 'svg_loaded_error', count: 1 },
      ],
    });
    // "_" matches itself only: "ob_" does not take in "obx..." names.
    await api.post('/api/analytics/events', { events: [event('obxprimary')] });
    // The store compares the first three characters of the name: they are `obx` for the new event,
    // so it stays out.
    expect((await counts('?prefix=ob_')).counts).toEqual([
      { name: 'ob_primary_welcome_pressed', count: 2 },
    ]);
    // `since` is compared with the time the server received the event, so the fixed `ts` from
    // `event` plays no part: a bound one minute ahead excludes all rows.
    expect((await counts(`?since=${Date.now() + 60_000}`)).counts).toEqual([]);
    expect((await counts(`?since=${before}`)).counts.length).toBeGreaterThan(0);
  });

  it.each([
    ['no events', { events: [] }],
    ['not an object', [event('x')]],
    ['a name with capitals', { events: [event('Screen_View')] }],
    ['a name that is too long', { events: [event('a'.repeat(101))] }],
    ['a text time', { events: [{ name: 'x', ts: 'now' }] }],
    ['a missing time', { events: [{ name: 'x' }] }],
    ['params that are a list', { events: [{ name: 'x', ts: 1, params: [1] }] }],
    ['too many events', { events: Array.from({ length: 101 }, () => event('x')) }],
    ['oversized params', { events: [event('x', { value: 'v'.repeat(2001) })] }],
  ])('refuses %s with a 400 and stores nothing', async (_, body) => {
    // Compared with a snapshot rather than an empty list, as the shared server already holds rows.
    // The oversized case serialises to 2013 characters: 2001 for the value, 12 for the key and
    // punctuation.
    const before = await counts();
    const answer = await api.post('/api/analytics/events', body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual(expect.any(String));
    expect(await counts()).toEqual(before);
  });

  it('keeps no trace of the sender: unknown fields are dropped, no address or agent is stored', async () => {
    await api.post(
      '/api/analytics/events',
      { events: [{ ...event('share_app_clicked'), user: 'alice@example.com' }], ip: '1.2.3.4' },
      undefined,
      { 'user-agent': 'secret-agent' },
    );
    const rows = await storedRows(
      server,
      sql`select * from analytics_events where name = ${'share_app_clicked'}`,
    );
    expect(rows).toHaveLength(1);
    // The column list is exact, so a column added to the table makes this test fail, even if its
    // value holds none of the sender's texts searched for below.
    expect(Object.keys(rows[0] as object).sort()).toEqual([
      'client_ts',
      'id',
      'name',
      'params',
      'received_at',
    ]);
    expect(JSON.stringify(rows)).not.toMatch(/alice|1\.2\.3\.4|secret-agent/);
  });

  it('answers the count query only with the operator token', async () => {
    expect((await api.get('/api/analytics/counts')).status).toBe(401);
    expect((await api.get('/api/analytics/counts', { authorization: 'Bearer wrong' })).status).toBe(
      401,
    );
  });
});

describe('analytics collector without an operator token', () => {
  it('collects, and offers no count query', async () => {
    const server = await startTestServer();
    try {
      const api = client(server.url);
      expect((await api.post('/api/analytics/events', { events: [event('x')] })).status).toBe(202);
      // 404 rather than 401: without ADMIN_TOKEN the route is not registered at all.
      expect((await api.get('/api/analytics/counts')).status).toBe(404);
    } finally {
      await server.close();
    }
  });

  it('rate-limits a client that sends too many batches', async () => {
    const server = await startTestServer({ RATE_LIMIT_MAX: 2 });
    try {
      const api = client(server.url);
      const statuses = [];
      for (let i = 0; i < 3; i++) {
        statuses.push((await api.post('/api/analytics/events', { events: [event('x')] })).status);
      }
      // The requests are awaited one by one, so the order of the statuses is fixed and the third
      // is the first past the limit of 2.
      expect(statuses).toEqual([202, 202, 429]);
    } finally {
      await server.close();
    }
  });
});
