/*
 * Checks which address a request is counted under and which host the server's own links name. The
 * first suite tests the key function alone; the others send requests with forwarding headers they
 * write themselves, under different proxy settings. The limit tests send more requests than
 * allowed and compare the whole row of statuses: a client able to change its key would show
 * successes where 429 is expected. Servers start inside the tests, as each case needs its own
 * settings.
 */
import { client, keyOf, startTestServer, type TestServer } from '../testing/testServer';
import { limitKey } from './limitKey';

// Every client here is this test on 127.0.0.1; with a proxy trusted it plays the proxy too:
// what a client wrote itself comes first in X-Forwarded-For, what the proxy saw is appended.
const viaProxy = (written: string, seen: string) => ({ 'x-forwarded-for': `${written}, ${seen}` });

describe('the limit key of an address', () => {
  // In the mapped form cb00:7107, the bytes cb, 00, 71 and 07 are 203, 0, 113 and 7, so it shares
  // the key of the plain IPv4 address. Other IPv6 addresses keep their first four groups: in
  // 2001:db8::1 the `::` stands for five zero groups, two of which fall into the key.
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['::ffff:cb00:7107', '203.0.113.7'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
    ['2001:db8:1:3::1', '2001:db8:1:3::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['2001:db8:1:2:3:4:198.51.100.1', '2001:db8:1:2::/64'],
  ])('%s counts as %s', (address, key) => {
    expect(limitKey(address)).toBe(key);
  });
});

describe('client addresses behind TRUST_PROXY', () => {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.close();
    // Cleared so that, if the next test fails before its server is up, this one is not closed a
    // second time.
    server = undefined;
  });

  const LIMIT = 3;
  const event = (headers: Record<string, string>) =>
    client(server!.url).post('/api/analytics/events', { events: [{ name: 'x', ts: 1 }] }, undefined, headers);
  const statuses = async (headersOf: (i: number) => Record<string, string>) => {
    const answers: number[] = [];
    // Sent one after another, so that the refusals come last; in parallel their places in the row
    // would vary.
    for (let i = 0; i < LIMIT + 2; i++) answers.push((await event(headersOf(i))).status);
    return answers;
  };
  // Five requests against a limit of 3: three accepted, two refused.
  const limited = [...Array(LIMIT).fill(202), 429, 429];
  const free = Array(LIMIT + 2).fill(202);

  it.each([
    ['no proxy: a written X-Forwarded-For is ignored', false, (i: number) => ({ 'x-forwarded-for': `198.51.100.${i}` }), limited],
    ['one hop: a new address written before the proxy\'s', 1, (i: number) => viaProxy(`198.51.100.${i}`, '203.0.113.7'), limited],
    ['"true" is one hop', true, (i: number) => viaProxy(`198.51.100.${i}`, '203.0.113.7'), limited],
    ['the proxy named by address', ['127.0.0.1'], (i: number) => viaProxy(`198.51.100.${i}`, '203.0.113.7'), limited],
    ['the proxy named by network', ['127.0.0.0/8', '10.0.0.0/8'], (i: number) => viaProxy(`198.51.100.${i}`, '203.0.113.7'), limited],
    ['one hop, one IPv6 /64 with new addresses', 1, (i: number) => viaProxy('192.0.2.1', `2001:db8:1:2::${i + 1}`), limited],
    ['one hop, different clients the proxy saw', 1, (i: number) => viaProxy('192.0.2.1', `203.0.113.${i + 10}`), free],
    ['one hop, different IPv6 /64s', 1, (i: number) => viaProxy('192.0.2.1', `2001:db8:1:${i + 1}::1`), free],
    ['two hops: the entry the second proxy saw', 2, (i: number) => viaProxy(`198.51.100.${i}`, `203.0.113.${i + 10}, 10.0.0.2`), free],
  ] as const)('%s', async (_case, trust, headersOf, expected) => {
    server = await startTestServer({ TRUST_PROXY: trust as never, RATE_LIMIT_MAX: LIMIT });
    expect(await statuses(headersOf)).toEqual(expected);
  });

  it('new ids from one client, whatever it writes in X-Forwarded-For, stop at the hourly cap', async () => {
    server = await startTestServer({ TRUST_PROXY: 1, NEW_KEYS_PER_ADDRESS_HOUR: 2 });
    const api = client(server.url);
    const answers: number[] = [];
    // Each round has a new author and a new written address, but the proxy's entries,
    // 2001:db8:5:6::1 to ::4, lie in one /64. The cap of 2 is therefore used up after two rounds.
    for (let i = 0; i < 4; i++) {
      const user = `fresh-${i}`;
      const created = await api.post(
        '/plinkett/api/posts_create.php',
        { topic_id: 'topic_feedback', title: 'Hi', excerpt: 'Owls', author_id: user },
        keyOf(user),
        viaProxy(`198.51.100.${i}`, `2001:db8:5:6::${i + 1}`),
      );
      answers.push(created.status);
    }
    expect(answers).toEqual([200, 200, 429, 429]);
  });

  it('wrong operator tokens from one client stop at the operator limit', async () => {
    server = await startTestServer({ TRUST_PROXY: 1, ADMIN_TOKEN: 'operator-token-0123456789', ADMIN_RATE_LIMIT_MAX: 2 });
    const answers: number[] = [];
    for (let i = 0; i < 4; i++) {
      const answer = await client(server.url).get('/api/admin/queues', {
        authorization: `Bearer guess-${i}`,
        ...viaProxy(`198.51.100.${i}`, '203.0.113.7'),
      });
      answers.push(answer.status);
    }
    expect(answers).toEqual([401, 401, 429, 429]);
  });
});

describe('forwarded hosts', () => {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });
  // The Host header is forged along with the forwarded ones, so a link built from any of them
  // would contain "evil".
  const forged = { 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https', host: 'evil.example' };

  it.each([
    ['/catalogue/app_data.json', (body: any) => body.items[0].svgUrl],
    ['/api/remote-config', (body: any) => body.parameters.settings],
  ])('%s names PUBLIC_URL whatever the request names', async (path, addressIn) => {
    server = await startTestServer({ TRUST_PROXY: 1, PUBLIC_URL: 'https://tintabel.example' });
    const { body } = await client(server.url).get(path, forged);
    // The two documents give values of their own shape; as JSON text both fit the same checks.
    const text = JSON.stringify(addressIn(body));
    expect(text).toContain('https://tintabel.example/catalogue/');
    expect(text).not.toContain('evil');
  });

  it('without PUBLIC_URL a forwarded host is taken only from a trusted proxy', async () => {
    server = await startTestServer({ TRUST_PROXY: false });
    const { body } = await client(server.url).get('/catalogue/app_data.json', { 'x-forwarded-host': 'evil.example' });
    // The link must name the address the request really went to.
    expect(body.items[0].svgUrl).toBe(`${server.url}/catalogue/svg/cat.svg`);
  });
});
