/*
 * Runs the real server as a child process, stops it, changes the stored images behind its back,
 * and starts it again to check what the new process serves and keeps. Both tests share one data
 * directory, removed after the last of them. Files are planted only while no server runs, because
 * the assertions look at what the second start did with them. Expectations in the crash test
 * branch on DATABASE_URL, since a published image is a row with it and a file without it.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sql } from 'kysely';
import { pngBytes } from './testing/fixtures';
import { startServerProcess, stopServerProcess } from './testing/serverProcess';
import { storedImageIds, storedRows } from './testing/storedRows';
import { testDatabaseSetting, testStorage } from './testing/testDatabase';
import { client, keyOf } from './testing/testServer';

jest.setTimeout(60_000);

describe('a server killed with SIGKILL', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tintabel-restart-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('restarts with every acknowledged write and without the leftovers of the crash', async () => {
    const database = await testDatabaseSetting();
    const first = await startServerProcess('server/main.ts', { DATA_DIR: dataDir, ...database });
    const api = client(first.url);
    const photo = await api.post(
      '/plinkett/api/publish.php',
      {
        user_id: 'ann',
        image_b64: pngBytes().toString('base64'),
        svg_id: 'cat',
        lang: 'en',
        country: 'PT',
      },
      keyOf('ann'),
    );
    const post = await api.post(
      '/plinkett/api/posts_create.php',
      { topic_id: 'topic_bugs', title: 'Crash', excerpt: 'on save', author_id: 'ann' },
      keyOf('ann'),
    );
    // These five writes run concurrently. They are the source of the numbers expected after the
    // restart: three likes on the photo and a score of 2 on the post.
    const writes = await Promise.all([
      ...['b1', 'b2', 'b3'].map((u) =>
        api.post('/plinkett/api/like.php', { photo_id: photo.body.photo_id, user_id: u }, keyOf(u)),
      ),
      ...['v1', 'v2'].map((u) =>
        api.post(
          '/plinkett/api/posts_vote.php',
          { post_id: post.body.post.id, user_id: u, vote: 'up' },
          keyOf(u),
        ),
      ),
    ]);
    // One photo, one post, three likes and two votes make seven answers. Checking them before the
    // kill matters: only a write answered with 200 is owed to the client afterwards.
    expect([photo, post, ...writes].map((a) => a.status)).toEqual([
      200, 200, 200, 200, 200, 200, 200,
    ]);
    // SIGKILL cannot be caught, so the server gets no chance to flush or tidy up. The wait keeps
    // the two processes from overlapping.
    await stopServerProcess(first.child, 'SIGKILL');

    // What a crash can leave, old enough for the sweep, and the same written just now (a write
    // that may still be in flight on another process).
    const images = join(dataDir, 'images');
    mkdirSync(images, { recursive: true });
    // Two hours back, 2 × 3,600,000 ms.
    const hourAgo = new Date(Date.now() - 2 * 3600_000);
    // The two old image names must go: one has no record, the other is a temporary file of a photo
    // that does exist. The two fresh ones must stay, and so must notes.txt, which is old but not
    // named like an image.
    const leftovers = {
      'AAAAAAAAAAAAAAAA.png': hourAgo,
      [`${photo.body.photo_id}.png.4242.tmp`]: hourAgo,
      'BBBBBBBBBBBBBBBB.png': new Date(),
      'CCCCCCCCCCCCCCCC.png.4243.tmp': new Date(),
      'notes.txt': hourAgo,
    };
    for (const [name, time] of Object.entries(leftovers)) {
      writeFileSync(join(images, name), 'x');
      // Writing a file stamps it with the current time, so its age has to be set after the write.
      utimesSync(join(images, name), time, time);
    }
    // On PostgreSQL the image is a row, not a file.
    const imageFile = database.DATABASE_URL ? [] : [`${photo.body.photo_id}.png`];
    // The published image is made just as old, so it can survive the sweep only because its record
    // exists, not because it is recent.
    for (const name of imageFile) utimesSync(join(images, name), hourAgo, hourAgo);

    const second = await startServerProcess('server/main.ts', { DATA_DIR: dataDir, ...database });
    expect(readdirSync(images).sort()).toEqual(
      [...imageFile, 'BBBBBBBBBBBBBBBB.png', 'CCCCCCCCCCCCCCCC.png.4243.tmp', 'notes.txt'].sort(),
    );
    // With files, the planted names in the same folder may be listed too, hence the looser match
    // there.
    expect(await storedImageIds({ dataDir, databaseUrl: database.DATABASE_URL })).toEqual(
      database.DATABASE_URL ? [photo.body.photo_id] : expect.arrayContaining([photo.body.photo_id]),
    );
    try {
      const again = client(second.url);
      const [record] = (await again.get('/plinkett/api/db.json')).body;
      expect(record).toMatchObject({ photo_id: photo.body.photo_id, likes: 3, country: 'PT' });
      expect((await fetch(`${second.url}/plinkett/api/db/${photo.body.photo_id}.png`)).status).toBe(
        200,
      );
      expect((await again.get('/plinkett/api/community.json')).body.posts).toEqual([
        expect.objectContaining({ id: post.body.post.id, score: 2 }),
      ]);
      // The device binding survived too.
      expect(
        (
          await again.post(
            '/plinkett/api/like.php',
            { photo_id: photo.body.photo_id, user_id: 'b1' },
            keyOf('someone-else'),
          )
        ).status,
      ).toBe(401);
    } finally {
      await stopServerProcess(second.child, 'SIGTERM');
    }
  });

  // Images were files before the database held them; each machine's files move in at its start.
  (testStorage() === 'postgres' ? it : it.skip)(
    'moves the image files of an earlier version into the database',
    async () => {
      const database = await testDatabaseSetting();
      const where = { dataDir, databaseUrl: database.DATABASE_URL };
      const first = await startServerProcess('server/main.ts', { DATA_DIR: dataDir, ...database });
      const photos = await Promise.all(
        ['cat', 'dog'].map((svg_id) =>
          client(first.url).post(
            '/plinkett/api/publish.php',
            { user_id: 'old', image_b64: pngBytes().toString('base64'), svg_id },
            keyOf('old'),
          ),
        ),
      );
      await stopServerProcess(first.child, 'SIGTERM');
      const ids = photos.map((p) => p.body.photo_id as string);
      // Only the image rows go; the photo records stay. Together with the files written below,
      // this leaves records whose pictures exist only on disk.
      await storedRows(where, sql`delete from images`, { write: true });
      const images = join(dataDir, 'images');
      mkdirSync(images, { recursive: true });
      for (const id of ids) writeFileSync(join(images, `${id}.png`), pngBytes());

      const second = await startServerProcess('server/main.ts', { DATA_DIR: dataDir, ...database });
      try {
        // Matching by prefix also catches a temporary file named after one of the ids, not just
        // the finished .png.
        expect(readdirSync(images).filter((n) => ids.some((id) => n.startsWith(id)))).toEqual([]);
        expect(await storedImageIds(where)).toEqual([...ids].sort());
        for (const id of ids) {
          const served = await fetch(`${second.url}/plinkett/api/db/${id}.png`);
          // Comparing bytes shows that the move kept the content, which a 200 status alone would
          // not.
          expect(Buffer.from(await served.arrayBuffer()).equals(pngBytes())).toBe(true);
        }
      } finally {
        await stopServerProcess(second.child, 'SIGTERM');
      }
    },
  );
});
