import { sql } from 'kysely';

import { storedRows } from '../testing/storedRows';
import { client, keyOf, startTestServer, type TestServer } from '../testing/testServer';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('the weight of a vote by the age of its key', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ KEY_TRUST_MINUTES: 24 * 60, NEW_KEY_WEIGHT: 25 });
  });
  afterAll(() => server.close());

  it.each([
    ['half an hour', 25, 30 * MINUTE],
    ['a minute under a day', 25, DAY - MINUTE],
    ['a minute over a day', 100, DAY + MINUTE],
    ['two days', 100, 2 * DAY],
  ])('weighs a key bound %s ago at %i %%', async (_age, weight, age) => {
    const api = client(server.url);
    const voter = `voter-${age}`;
    const post = async (author: string) =>
      (
        await api.post(
          '/plinkett/api/posts_create.php',
          { topic_id: 'topic_feedback', title: 'Hello', excerpt: '', author_id: author },
          keyOf(author),
        )
      ).body.post.id as string;
    // The voter's first write binds its key; then the binding is dated back.
    await post(voter);
    await storedRows(
      server,
      sql`update devices set created_at = ${Date.now() - age} where user_id = ${voter}`,
      { write: true },
    );
    const id = await post('author');
    const voted = await api.post(
      '/plinkett/api/posts_vote.php',
      { post_id: id, user_id: voter, vote: 'up' },
      keyOf(voter),
    );
    expect(voted.body.score).toBe(Math.trunc(weight / 100));
    const [stored] = await storedRows(
      server,
      sql`select weight from votes where post_id = ${id} and user_id = ${voter}`,
    );
    expect(Number(stored!.weight)).toBe(weight);
  });
});
