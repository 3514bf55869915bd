import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { client, startTestServer, type TestServer } from '../testing/testServer';

describe('analytics collector', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('appends a batch of events to the day file', async () => {
    const events = [
      { name: 'hotupdater_version_1_6_3', ts: 1 },
      { name: 'share_coloring', params: { svg_id: 'cat', platform: 'android' }, ts: 2 },
    ];
    const answer = await client(server.url).post('/api/analytics/events', { events });
    expect(answer).toMatchObject({ status: 202, body: { accepted: 2 } });
    const dir = join(server.dataDir, 'analytics');
    const lines = readdirSync(dir).flatMap((f) =>
      readFileSync(join(dir, f), 'utf8').trim().split('\n'),
    );
    expect(lines.map((l) => JSON.parse(l))).toEqual(
      events.map((e) => ({ ...e, received: expect.any(String) })),
    );
  });

  it.each([
    ['no events', { events: [] }],
    ['a name with spaces', { events: [{ name: 'a b', ts: 1 }] }],
    ['a missing time', { events: [{ name: 'x' }] }],
    ['params that are a list', { events: [{ name: 'x', ts: 1, params: [1] }] }],
  ])('refuses %s with 400', async (_name, body) => {
    expect((await client(server.url).post('/api/analytics/events', body)).status).toBe(400);
  });
});
