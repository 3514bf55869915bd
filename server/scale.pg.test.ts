/*
 * Checks that several server processes sharing one database behave as one: counts stay exact,
 * races leave one consistent result, and acknowledged writes show everywhere and outlive a killed
 * process. beforeAll starts the processes and makes one client for each; tests choose a process by
 * index, send writes through different ones at once, then read the result back. The tests share
 * the database, so they find their records by id or owner instead of counting the whole gallery.
 * The test that kills a process has to stay last, since the others need all four.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pngBytes } from './testing/fixtures';
import { type ServerProcess, startServerProcess, stopServerProcess } from './testing/serverProcess';
import { freshDatabaseUrl } from './testing/testDatabase';
import { type Answer, client, keyOf } from './testing/testServer';

// Four server processes on one PostgreSQL database and one shared data directory, each on its
// own port so that a test chooses which process serves which request.

jest.setTimeout(120_000);

const PROCESSES = 4;
/**
 * users('fan', 3) gives fan0, fan1 and fan2. A distinct prefix per test keeps its users apart from
 * those of other tests.
 */
const users = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i}`);

describe('four server processes on one PostgreSQL', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tintabel-scale-'));
  let servers: ServerProcess[];
  let apis: ReturnType<typeof client>[];
  // The modulo lets callers pass a plain loop index: with four processes, index 6 goes to process
  // 2.
  const api = (i: number) => apis[i % apis.length] as ReturnType<typeof client>;

  beforeAll(async () => {
    // A new database leaves the migrations still to be run when the processes start.
    const DATABASE_URL = await freshDatabaseUrl();
    // Started together: the migrations run once however many processes race to run them.
    servers = await Promise.all(
      Array.from({ length: PROCESSES }, () =>
        // TRUST_PROXY: a test names each client's address in X-Forwarded-For.
        startServerProcess('server/main.ts', { DATA_DIR: dataDir, DATABASE_URL, TRUST_PROXY: 'true' }),
      ),
    );
    apis = servers.map((s) => client(s.url));
  });
  afterAll(async () => {
    await Promise.all(servers.map((s) => stopServerProcess(s.child, 'SIGKILL')));
    rmSync(dataDir, { recursive: true, force: true });
  });

  // The status is checked here so that a failed setup stops the test at once, rather than passing
  // an undefined id on to later requests.
  const publish = async (owner: string, via = 0): Promise<string> => {
    const answer = await api(via).post(
      '/plinkett/api/publish.php',
      { user_id: owner, image_b64: pngBytes().toString('base64'), svg_id: 'cat', lang: 'en' },
      keyOf(owner),
    );
    expect(answer.status).toBe(200);
    return answer.body.photo_id;
  };
  // This is a toggle: a second call by the same user takes the like back. The status is left to
  // the caller, because one test accepts 404 as well.
  const like = (photoId: string, user: string, via: number) =>
    api(via).post('/plinkett/api/like.php', { photo_id: photoId, user_id: user }, keyOf(user));
  // Gives undefined when the photo is not in the gallery, which the unpublication test relies on.
  const recordOn = async (via: number, photoId: string) =>
    ((await api(via).get(`/plinkett/api/db.json?t=${Date.now()}`)).body as any[]).find(
      (r) => r.photo_id === photoId,
    );

  it('counts 200 concurrent like toggles by 200 users spread over the processes, and a second round takes them all back', async () => {
    const photoId = await publish('owner-likes');
    const fans = users('fan', 200);
    // Fan i always goes to process i % 4, so each process handles 50 of the 200 requests.
    const round = () => Promise.all(fans.map((u, i) => like(photoId, u, i)));

    const first = await round();
    expect(first.map((a) => a.status)).toEqual(fans.map(() => 200));
    expect(first.every((a) => a.body.liked === true)).toBe(true);
    for (let p = 0; p < PROCESSES; p++) {
      const record = await recordOn(p, photoId);
      // The count and the list are checked separately, since a lost update could damage one and
      // leave the other whole.
      expect(record.likes).toBe(200);
      expect([...record.liked_by].sort()).toEqual([...fans].sort());
    }

    const second = await round();
    expect(second.every((a) => a.status === 200 && a.body.liked === false)).toBe(true);
    for (let p = 0; p < PROCESSES; p++) {
      expect(await recordOn(p, photoId)).toMatchObject({ likes: 0, liked_by: [] });
    }
  });

  it.each([
    ['a user whose device is bound', 'fickle-fan', true],
    ["a new user's first writes", 'first-time-fan', false],
  ])(
    "serialises 100 concurrent like toggles on one photo by %s: half like, the last unlikes",
    async (_case, fan, bindFirst) => {
      // The fan's name is part of the owner's, so the two cases work on different photos.
      const photoId = await publish(`owner-toggles-${fan}`);
      // Another user's like stays whatever the toggles do.
      await like(photoId, 'steady-fan', 2);
      // Two toggles in sequence, on and then off, bind the device and leave the photo not liked by
      // this fan. Both cases therefore start the race from the same state.
      if (bindFirst) {
        await like(photoId, fan, 0);
        await like(photoId, fan, 1);
      }
      const answers = await Promise.all(Array.from({ length: 100 }, (_, i) => like(photoId, fan, i)));
      expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
      // Starting from not liked, toggles applied one at a time alternate on, off, on, off, so 100
      // of them give exactly 50 likes. Two that read the same state would both answer liked and
      // upset the half.
      expect(answers.filter((a) => a.body.liked === true)).toHaveLength(50);
      // Each answer's count is the state right after its own toggle.
      expect(answers.every((a) => a.body.likes === (a.body.liked ? 2 : 1))).toBe(true);
      for (let p = 0; p < PROCESSES; p++) {
        // An even number of toggles ends where it began, leaving only the steady fan's like.
        expect(await recordOn(p, photoId)).toMatchObject({ likes: 1, liked_by: ['steady-fan'] });
      }
    },
  );

  it('keeps one vote per user and the net score under concurrent votes on every process', async () => {
    const post = await api(0).post(
      '/plinkett/api/posts_create.php',
      { topic_id: 'topic_feedback', title: 'More dragons', excerpt: '', author_id: 'author' },
      keyOf('author'),
    );
    const postId: string = post.body.post.id;
    const voters = users('voter', 120);
    // Each user's final vote: a third vote down, the rest up.
    const final = (i: number) => (i % 3 === 0 ? 'down' : 'up');
    const vote = (user: string, value: string, via: number) =>
      api(via).post(
        '/plinkett/api/posts_vote.php',
        { post_id: postId, user_id: user, vote: value },
        keyOf(user),
      );
    // The voters race each other, but each one's opening vote is awaited before the closing pair
    // is sent. Without that wait the opposite vote could land last and the expected result would
    // be unknown.
    const answers = await Promise.all(
      voters.map(async (user, i) => {
        // The opposite vote first, then the final one twice at once on two other processes.
        const opening = await vote(user, final(i) === 'up' ? 'down' : 'up', i);
        // Voter 5, for example, opens on process 1 and closes on processes 2 and 3. The two equal
        // votes must neither count twice nor cancel each other as like toggles do.
        const closing = await Promise.all([
          vote(user, final(i), i + 1),
          vote(user, final(i), i + 2),
        ]);
        return [opening, ...closing];
      }),
    );
    expect(answers.flat().every((a) => a.status === 200)).toBe(true);

    // Indices divisible by three are 40 of the 120, so 80 vote up, 40 vote down and the score must
    // be 40.
    const up = voters.filter((_, i) => final(i) === 'up');
    const down = voters.filter((_, i) => final(i) === 'down');
    for (let p = 0; p < PROCESSES; p++) {
      const document = (await api(p).get(`/plinkett/api/community.json?t=${Date.now()}`)).body;
      const record = document.posts.find((x: any) => x.id === postId);
      expect(record.score).toBe(up.length - down.length);
      expect([...record.voted_by_up].sort()).toEqual([...up].sort());
      expect([...record.voted_by_down].sort()).toEqual([...down].sort());
    }
  });

  it('hides a post once the threshold of distinct reporters is reached, however the reports race', async () => {
    const create = (i: number) =>
      api(i).post(
        '/plinkett/api/posts_create.php',
        { topic_id: 'topic_feedback', title: `Report me ${i}`, excerpt: '', author_id: 'poster' },
        keyOf('poster'),
      );
    // Promise.all keeps the order of its input, so ids[n] belongs to request n whichever finished
    // first. The even and odd rule below depends on that.
    const posts = await Promise.all(Array.from({ length: 12 }, (_, i) => create(i)));
    const ids: string[] = posts.map((p) => p.body.post.id);
    // The default threshold is 3: three reporters on the even posts, two on the odd ones. Each
    // reporter has a bound key (from a vote) and an address of its own, so each counts fully.
    const reporters = ids.flatMap((id, n) =>
      users(`reporter${n}-`, n % 2 === 0 ? 3 : 2).map((reporter, i) => ({
        id,
        reporter,
        via: n + i,
        from: { 'x-forwarded-for': `198.51.100.${n * 3 + i + 1}` },
      })),
    );
    // One at a time and awaited, so that each key is bound before any report is sent. The last
    // part of the address is n * 3 + i + 1: post 0 uses 1 to 3, post 1 uses 4 and 5, and no two
    // reporters share one.
    for (const { id, reporter, via, from } of reporters) {
      await api(via).post('/plinkett/api/posts_vote.php', { post_id: id, user_id: reporter, vote: 'up' }, keyOf(reporter), from);
    }
    // The requests start here without being awaited, so all 30 reports (6 × 3 + 6 × 2) overlap.
    // The reporters of one post go to consecutive processes, n + i, which makes the threshold be
    // reached across processes.
    const reports = reporters.map(({ id, reporter, via, from }) =>
      api(via).post('/plinkett/api/posts_report.php', { post_id: id, reason: 'spam' }, keyOf(reporter), from),
    );
    expect((await Promise.all(reports)).every((a) => a.status === 200)).toBe(true);
    const visible = new Set(
      (await api(3).get('/plinkett/api/community.json')).body.posts.map((p: any) => p.id),
    );
    // The expected list is false, true, false, true and so on: even posts are hidden, odd ones
    // remain with two reports.
    expect(ids.map((id) => visible.has(id))).toEqual(ids.map((_, n) => n % 2 === 1));
  });

  it('keeps one publication per user and drawing when publications race on every process', async () => {
    const owner = 'racing-publisher';
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        api(i).post(
          '/plinkett/api/publish.php',
          { user_id: owner, image_b64: pngBytes().toString('base64'), svg_id: 'cat', lang: 'en' },
          keyOf(owner),
        ),
      ),
    );
    // Every publication is acknowledged, though only one record remains, so an answered photo_id
    // may already have been replaced.
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
    const mine = ((await api(2).get('/plinkett/api/db.json')).body as any[]).filter(
      (r) => r.user_id === owner,
    );
    expect(mine).toHaveLength(1);
    // Only the survivor's image is kept.
    const images = await Promise.all(
      answers.map((a) => fetch(`${servers[0]!.url}/plinkett/api/db/${a.body.photo_id}.png`)),
    );
    // images[i] belongs to answers[i], so this collects the ids whose picture is still served. It
    // must be exactly the one id the gallery lists; a second would be an orphaned image.
    expect(answers.filter((_, i) => images[i]!.status === 200).map((a) => a.body.photo_id)).toEqual(
      [mine[0].photo_id],
    );
  });

  it('answers likes racing an unpublication with 200 or 404, never a server error', async () => {
    const photoId = await publish('owner-leaving');
    // The likes are started but not awaited, so the removal sent next runs among them.
    const likes = users('late-fan', 80).map((u, i) => like(photoId, u, i));
    const removal = api(1).post(
      '/plinkett/api/unpublish.php',
      { user_id: 'owner-leaving', photo_id: photoId },
      keyOf('owner-leaving'),
    );
    const [removed, ...answers] = await Promise.all([removal, ...likes]);
    expect(removed.status).toBe(200);
    // A like handled before the removal gets 200 and one handled after it gets 404; which likes
    // fall on which side is left open.
    expect(answers.filter((a) => a.status !== 200 && a.status !== 404)).toEqual([]);
    // A late like must not bring the removed record back.
    expect(await recordOn(0, photoId)).toBeUndefined();
  });

  it('shows an acknowledged write in the next document read from any process', async () => {
    const photoId = await publish('owner-ryw', 1);
    const post = await api(2).post(
      '/plinkett/api/posts_create.php',
      { topic_id: 'topic_bugs', title: 'Stuck', excerpt: '', author_id: 'author-ryw' },
      keyOf('author-ryw'),
    );
    const postId: string = post.body.post.id;
    // The writer rotates, so over 24 rounds each process writes six times and is read by all four
    // each time.
    for (let k = 0; k < 24; k++) {
      const writer = k % PROCESSES;
      // Every process holds a rendered document before the write.
      await Promise.all(apis.map((a) => a.get('/plinkett/api/db.json')));
      await Promise.all(apis.map((a) => a.get('/plinkett/api/community.json')));
      // Every round changes both values: the like flips on and off, and the vote alternates
      // between up and down. A document rendered before the write is therefore wrong afterwards,
      // so a stale copy cannot pass by chance.
      const liked = await like(photoId, 'reader', writer);
      const voted = await api(writer).post(
        '/plinkett/api/posts_vote.php',
        { post_id: postId, user_id: 'reader', vote: k % 2 === 0 ? 'up' : 'down' },
        keyOf('reader'),
      );
      expect([liked.status, voted.status]).toEqual([200, 200]);
      for (let p = 0; p < PROCESSES; p++) {
        const record = await recordOn(p, photoId);
        expect(record.liked_by.includes('reader')).toBe(liked.body.liked);
        const community = (await api(p).get('/plinkett/api/community.json')).body;
        expect(community.posts.find((x: any) => x.id === postId).score).toBe(voted.body.score);
      }
    }
  });

  it('loses no acknowledged write when one process is killed with SIGKILL under write load', async () => {
    const photoId = await publish('owner-kill');
    // Choosing the last index lets the final loop reach just the survivors by stopping at
    // PROCESSES - 1.
    const victim = PROCESSES - 1;
    const fans = users('loadfan', 600);
    // Each request leaves one entry with either an answer or an error. afterKill records whether
    // the kill had been ordered before that request was taken up.
    const outcomes: {
      user: string;
      via: number;
      afterKill: boolean;
      answer?: Answer;
      error?: unknown;
    }[] = [];
    let killed = false;
    let next = 0;
    // Eight concurrent senders over a bounded queue; the kill comes a third of the way through.
    const sender = async () => {
      while (next < fans.length) {
        // No await separates the bounds check from this increment, so two senders can't take the
        // same fan or run past the end.
        const i = next++;
        const user = fans[i] as string;
        const via = i % PROCESSES;
        const afterKill = killed;
        // With 600 fans this is index 200, reached by one sender only, while the other seven may
        // have requests in flight.
        if (i === Math.floor(fans.length / 3)) {
          // Not awaited, so the load continues while the process dies.
          void stopServerProcess(servers[victim]!.child, 'SIGKILL');
          killed = true;
        }
        try {
          outcomes.push({ user, via, afterKill, answer: await like(photoId, user, via) });
        } catch (error) {
          outcomes.push({ user, via, afterKill, error });
        }
      }
    };
    await Promise.all(Array.from({ length: 8 }, sender));
    // The call inside the sender was not waited for; this one is, before the results are judged.
    await stopServerProcess(servers[victim]!.child, 'SIGKILL');

    // Nothing was answered 5xx; only requests to the killed process failed, without an answer.
    expect(outcomes.filter((o) => o.answer && o.answer.status !== 200)).toEqual([]);
    const failed = outcomes.filter((o) => o.error);
    // Requests to the victim may also have succeeded before the kill, so this says only that
    // failures came from nowhere else.
    expect(failed.every((o) => o.via === victim)).toBe(true);
    // The others kept answering after the kill.
    const survivors = outcomes.filter((o) => o.afterKill && o.via !== victim);
    // every is true for an empty list, so without this check the next line could pass with no
    // request tested.
    expect(survivors.length).toBeGreaterThan(0);
    expect(survivors.every((o) => o.answer?.status === 200)).toBe(true);

    const acknowledged = outcomes.filter((o) => o.answer?.status === 200).map((o) => o.user);
    for (let p = 0; p < PROCESSES - 1; p++) {
      const record = await recordOn(p, photoId);
      // Other names may appear too: a like can be stored just before the kill while its answer is
      // lost. Acknowledged ones must be there, but the list need not be equal.
      expect(record.liked_by).toEqual(expect.arrayContaining(acknowledged));
      expect(record.likes).toBe(record.liked_by.length);
    }
  });
});
