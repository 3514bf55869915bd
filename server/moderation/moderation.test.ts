/*
 * Tests moderation from the outside: each case starts its own server, acts through the HTTP API as
 * authors, voters, reporters and the operator, and looks at the public list and the operator's
 * queue. Where a case depends on age, it rewrites created_at in the database instead of waiting,
 * so a post or key must exist before it can be aged. The cases cover held posts, the weight of
 * votes and reports by key age and address, what is stored about addresses, and access to the
 * console.
 */
import { sql } from 'kysely';

import { storedRows } from '../testing/storedRows';
import { type Answer, client, keyOf, startTestServer, type TestServer } from '../testing/testServer';

const TOKEN = 'operator-token-for-tests-0123';
const auth = { authorization: `Bearer ${TOKEN}` };

/**
 * Runs one test against a fresh server with the operator token set. The overrides are spread last,
 * so a test can replace any setting, and the server is closed in finally because a failed
 * expectation throws.
 */
async function withServer(overrides: Parameters<typeof startTestServer>[0], run: (server: TestServer) => Promise<void>) {
  const server = await startTestServer({ ADMIN_TOKEN: TOKEN, ...overrides });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

function helpers(server: TestServer) {
  const api = client(server.url);
  // With TRUST_PROXY, X-Forwarded-For stands for the client's own address.
  const from = (address: string) => ({ 'x-forwarded-for': address });
  return {
    api,
    post: (title: string, excerpt = 'Please', author = 'author-1', address = '198.51.100.1'): Promise<Answer> =>
      api.post(
        '/plinkett/api/posts_create.php',
        { topic_id: 'topic_feedback', title, excerpt, author_id: author },
        keyOf(author),
        from(address),
      ),
    vote: (postId: string, user: string, vote: 'up' | 'down', address: string) =>
      api.post('/plinkett/api/posts_vote.php', { post_id: postId, user_id: user, vote }, keyOf(user), from(address)),
    report: (postId: string, user: string, address: string) =>
      api.post('/plinkett/api/posts_report.php', { post_id: postId, reason: 'inappropriate' }, keyOf(user), from(address)),
    visibleIds: async () =>
      ((await api.get(`/plinkett/api/community.json?t=${Date.now()}`)).body.posts as { id: string }[]).map((p) => p.id),
    queues: async () => (await api.get('/api/admin/queues', auth)).body,
    // Operator actions carry the bearer token in the headers and leave the user key undefined.
    act: (path: string) => api.post(path, {}, undefined, auth),
  };
}

/** Makes a user's key two days old, as if it had been bound then. */
async function establish(server: TestServer, userId: string): Promise<void> {
  // devices.created_at is in milliseconds, unlike posts.created_at, which the tests below write in
  // seconds. Two days are 48 hours, well past the 24 hours that KEY_RULES asks before a key weighs
  // fully.
  const twoDaysAgo = Date.now() - 2 * 86_400_000;
  await storedRows(server, sql`update devices set created_at = ${twoDaysAgo} where user_id = ${userId}`, { write: true });
}

describe('posts held for an operator', () => {
  it('with moderation off, shows a clean post at once and holds one with contact details, answering both alike', () =>
    withServer({}, async (server) => {
      const { post, visibleIds, queues, act } = helpers(server);
      const clean = await post('More dinosaurs', 'Please add a T-rex');
      const held = await post('Hi', 'my number is 555 123 4567');
      expect(clean.status).toBe(200);
      // toEqual fails on an extra property with a value, so this also proves that a clean answer
      // has no held flag. The held answer below still contains the post, so its author gets the
      // same shape back.
      expect(clean.body).toEqual({ ok: true, post: expect.objectContaining({ title: 'More dinosaurs' }), topic: expect.any(String) });
      expect(held.status).toBe(200);
      expect(held.body).toEqual({
        ok: true,
        post: expect.objectContaining({ id: expect.any(String), title: 'Hi', score: 0 }),
        topic: `post_${held.body.post.id}`,
        held: true,
      });
      expect(await visibleIds()).toEqual([clean.body.post.id]);

      const waiting = (await queues()).posts.find((p: { id: string }) => p.id === held.body.post.id);
      // The stored reason joins the rule's reason and the text it found, so the operator sees why
      // the post waits.
      expect(waiting).toMatchObject({ state: 'held', heldReason: 'phone: 555 123 4567' });
      expect((await act(`/api/admin/posts/${held.body.post.id}/approve`)).status).toBe(200);
      // Both sides are sorted because only membership matters here, not the order of the list.
      expect((await visibleIds()).sort()).toEqual([held.body.post.id, clean.body.post.id].sort());
      // Approving is for held posts only.
      expect((await act(`/api/admin/posts/${clean.body.post.id}/approve`)).status).toBe(404);
    }));

  it("reads the author's posts of the last hour with a new one: a number split over posts is held", () =>
    withServer({}, async (server) => {
      const { post, visibleIds, queues } = helpers(server);
      // Posts of one second have no order between them: these are written a little apart.
      const writtenAgo = (id: string, seconds: number) =>
        storedRows(server, sql`update posts set created_at = ${Math.floor(Date.now() / 1000) - seconds} where id = ${id}`, {
          write: true,
        });
      // The number comes in three parts, "555 1", "2 3" and "4567". The first two posts must pass
      // on their own, and only the third completes it.
      const first = await post('Hello', '555 1');
      expect(first.body.held).toBeUndefined();
      await writtenAgo(first.body.post.id, 20);
      // Another author's part of a number is no part of this one's.
      expect((await post('Hi', '34 567', 'author-2')).body.held).toBeUndefined();
      const between = await post('And', '2 3');
      expect(between.body.held).toBeUndefined();
      await writtenAgo(between.body.post.id, 10);
      // The titles "Hello", "And" and "Again" hold no digits and are left out when the parts are
      // joined, which is why the reason below shows only the three excerpts.
      const second = await post('Again', '4567');
      expect(second.body.held).toBe(true);
      // Read oldest first, as they were written.
      expect((await queues()).posts).toEqual([
        expect.objectContaining({ id: second.body.post.id, state: 'held', heldReason: 'phone: 555 1\n2 3\n4567' }),
      ]);
      // Only the post that completes the number is held; the earlier ones stay public.
      expect(await visibleIds()).toContain(first.body.post.id);

      // An hour and more ago, the earlier half is no longer read.
      const anHourAgo = Math.floor(Date.now() / 1000) - 3601;
      // The same split is held when the posts are close together. Here the first half is moved
      // 3601 seconds back, one second over the hour, before the second half is written. The update
      // reaches every post of author-3, so it has to run while there is only one.
      await post('Hello', '555 12', 'author-3');
      await storedRows(server, sql`update posts set created_at = ${anHourAgo} where author_id = ${'author-3'}`, { write: true });
      expect((await post('Again', '34 567', 'author-3')).body.held).toBeUndefined();
    }));

  it('with MODERATION=approve, holds every post; a rejected one never shows and goes after its retention', () =>
    withServer({ MODERATION: 'approve', REMOVED_POST_DAYS: 0 }, async (server) => {
      const { post, visibleIds, queues, act } = helpers(server);
      const first = await post('Unicorns', 'with wings');
      expect(first.body.held).toBe(true);
      expect(await visibleIds()).toEqual([]);
      // The text is harmless, so the reason is the bare word "moderation" with no found text after
      // it.
      expect((await queues()).posts).toEqual([expect.objectContaining({ id: first.body.post.id, state: 'held', heldReason: 'moderation' })]);

      expect((await act(`/api/admin/posts/${first.body.post.id}/remove`)).status).toBe(200);
      expect(await visibleIds()).toEqual([]);
      // Kept for the operators for REMOVED_POST_DAYS (0 here), then deleted at the next look.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect((await queues()).posts).toEqual([]);
      // Approving does not bring a removed post back.
      expect((await act(`/api/admin/posts/${first.body.post.id}/approve`)).status).toBe(404);
    }));
});

// The rules at their defaults: 24 h before a key weighs fully, 25 % before, 10 new keys an
// address an hour, 3 reporters to hide.
const KEY_RULES = { TRUST_PROXY: true, KEY_TRUST_MINUTES: 24 * 60, NEW_KEYS_PER_ADDRESS_HOUR: 10, NEW_KEY_WEIGHT: 25, REPORT_THRESHOLD: 3 };

describe('reports and votes from fresh keys', () => {
  it.each([
    ['one address', () => '203.0.113.9'],
    ['three addresses', (i: number) => `203.0.113.${10 + i}`],
  ])('three fresh keys from %s do not hide a post', (_case, addressOf) =>
    withServer(KEY_RULES, async (server) => {
      const { post, report, visibleIds, queues } = helpers(server);
      const id = (await post('Hello', 'friends')).body.post.id;
      for (let i = 0; i < 3; i++) {
        // Each reporter has written once, so its key is bound, but only just.
        await helpers(server).vote(id, `fresh-${i}`, 'up', addressOf(i));
        expect((await report(id, `fresh-${i}`, addressOf(i))).status).toBe(200);
      }
      expect(await visibleIds()).toEqual([id]);
      // The queue counts all 3 reports, but fresh keys weigh a quarter each, so together they
      // reach at most 0.75 of the 3 needed to hide the post.
      expect((await queues()).posts).toEqual([expect.objectContaining({ id, state: 'visible', reports: 3 })]);
    }),
  );

  it('20 fresh ids from one address move a score by little, and past 10 new keys get 429', () =>
    withServer(KEY_RULES, async (server) => {
      const { post, vote, api } = helpers(server);
      // The author writes from another address, so this key does not use up one of the ten new
      // keys allowed to the voters' address.
      const id = (await post('Hello', 'friends', 'author-1', '198.51.100.1')).body.post.id;
      const answers = [];
      // The votes are sent one after another, so the first ten are the ones accepted and the order
      // of the statuses is fixed.
      for (let i = 0; i < 20; i++) answers.push((await vote(id, `sock-${i}`, 'down', '203.0.113.50')).status);
      expect(answers).toEqual([...Array(10).fill(200), ...Array(10).fill(429)]);
      const [shown] = (await api.get('/plinkett/api/community.json')).body.posts;
      // The accepted votes add up to -2.5, which is shown as -2; the ten refused ones add nothing.
      expect(shown.score).toBe(-2); // 10 keys at a quarter each
    }));

  it('20 fresh ids from 20 addresses cannot push a score to -20', () =>
    withServer(KEY_RULES, async (server) => {
      const { post, vote, api } = helpers(server);
      const id = (await post('Hello')).body.post.id;
      // Each address brings a single new key, so the hourly limit never applies and all 20 votes
      // count, at 20 × 0.25 = 5.
      for (let i = 0; i < 20; i++) expect((await vote(id, `sock-${i}`, 'down', `203.0.113.${100 + i}`)).status).toBe(200);
      const [shown] = (await api.get('/plinkett/api/community.json')).body.posts;
      expect(shown.score).toBe(-5);
    }));

  it("counts an established user's vote and report at once: three of them hide a post", () =>
    withServer(KEY_RULES, async (server) => {
      const { post, vote, report, visibleIds, api } = helpers(server);
      const id = (await post('Hello')).body.post.id;
      const users = ['ann', 'bob', 'cy'];
      for (const [i, user] of users.entries()) {
        // A user's first write binds the key, so each one posts before establish() can move the
        // key's date back.
        await post(`Mine ${user}`, 'ok', user, `192.0.2.${i + 1}`);
        await establish(server, user);
      }
      // A full vote gives 1 at once, where a fresh key would add only a quarter.
      expect((await vote(id, 'ann', 'up', '192.0.2.1')).body.score).toBe(1);
      await report(id, 'ann', '192.0.2.1');
      await report(id, 'bob', '192.0.2.2');
      // Two full reports weigh 2, below the threshold of 3; the third, from its own address,
      // reaches it.
      expect(await visibleIds()).toContain(id);
      await report(id, 'cy', '192.0.2.3');
      expect(await visibleIds()).not.toContain(id);
      // Two established users behind one address count once.
      const other = (await post('Another')).body.post.id;
      // All three now report from 192.0.2.9. The queue shows 3 reports with a weight of 1, so the
      // post stays visible.
      await report(other, 'ann', '192.0.2.9');
      await report(other, 'bob', '192.0.2.9');
      await report(other, 'cy', '192.0.2.9');
      expect((await api.get('/api/admin/queues', auth)).body.posts).toContainEqual(
        expect.objectContaining({ id: other, state: 'visible', reports: 3, reportWeight: 1 }),
      );
    }));
});

it('stores no client address in any table, only its salted hash', () =>
  withServer({ TRUST_PROXY: true, REPORT_THRESHOLD: 1 }, async (server) => {
    const { post, vote, report, api } = helpers(server);
    const ADDRESS = '203.0.113.77';
    // These calls leave something to search: a public post, a held one, a vote, a report and an
    // analytics event, all sent from the same address.
    const id = (await post('Hello', 'there', 'author-1', ADDRESS)).body.post.id;
    await post('Call me', 'at 555 123 4567', 'author-1', ADDRESS);
    await vote(id, 'voter', 'up', ADDRESS);
    await report(id, 'voter', ADDRESS);
    await api.post('/api/analytics/events', { events: [{ name: 'app_open', ts: Date.now() }] }, undefined, { 'x-forwarded-for': ADDRESS });

    // The table names come from the database's own catalogue, PostgreSQL's when databaseUrl is set
    // and SQLite's otherwise, so a table added later is searched without changing this test.
    const tables = server.databaseUrl
      ? await storedRows(server, sql`select table_name as name from information_schema.tables where table_schema = 'public'`)
      : await storedRows(server, sql`select name from sqlite_master where type = 'table'`);
    let rows = 0;
    for (const { name } of tables) {
      // A table name cannot be passed as a bound value, so sql.table puts it in as an identifier.
      const stored = await storedRows(server, sql`select * from ${sql.table(String(name))}`);
      rows += stored.length;
      for (const row of stored) expect(JSON.stringify(row)).not.toContain(ADDRESS);
    }
    // Without this, the loop would also pass over empty tables and prove nothing.
    expect(rows).toBeGreaterThan(0);
    const [reported] = await storedRows(server, sql`select address_hash from reports`);
    expect(reported.address_hash).toMatch(/^[0-9a-f]{32}$/);
  }));

it('serves the moderation console only with an operator token, locked to its own script and this server', async () => {
  await withServer({}, async (server) => {
    const page = await client(server.url).get('/admin');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect((await client(server.url).get('/admin/console.js')).status).toBe(200);
  });
  // This server starts without ADMIN_TOKEN, so withServer, which sets one, cannot be used and the
  // closing is done here.
  const closed = await startTestServer();
  try {
    // Without the token /admin is no page of ours but the web app's own answer to an unknown path.
    expect(String((await client(closed.url).get('/admin')).body)).not.toContain('Tintabel moderation');
    expect((await client(closed.url).get('/admin/console.js')).status).toBe(404);
  } finally {
    await closed.close();
  }
});
