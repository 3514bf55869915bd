/*
 * Starts real server processes on temporary directories to check when sample content is added and
 * when it is not. Each test gets a new root directory. Servers launched through start are kept in
 * running, so that afterEach can stop whatever a test left alive, even after a failed expectation,
 * before it deletes the root. A test that restarts on the same storage calls stop first, which
 * also takes the server off that list.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pngBytes } from '../testing/fixtures';
import {
  type ServerProcess,
  startServerProcess,
  stopServerProcess,
} from '../testing/serverProcess';
import { testDatabaseSetting, testStorage } from '../testing/testDatabase';
import { client, keyOf } from '../testing/testServer';
import { SAMPLE_DRAWINGS, SAMPLE_POSTS } from './sampleContent';

// A test launches up to two server processes, which can take longer than Jest's default limit of
// five seconds.
jest.setTimeout(60_000);

const THUMBS = join(__dirname, '..', 'static', 'catalogue', 'thumbs');

type GalleryEntry = { photo_id: string; svg_id: string; likes: number };
type Post = { title: string; topicId: string };

let root: string;
let running: ServerProcess[] = [];
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tintabel-sample-'));
});
afterEach(async () => {
  // The servers must have stopped before the root is removed, as they may still be using the
  // directory.
  await Promise.all(running.map((server) => stopServerProcess(server.child, 'SIGTERM')));
  running = [];
  rmSync(root, { recursive: true, force: true });
});

async function start(env: Record<string, string | undefined>) {
  const server = await startServerProcess('server/main.ts', env);
  running.push(server);
  return server;
}
const stop = async (server: ServerProcess) => {
  await stopServerProcess(server.child, 'SIGTERM');
  running = running.filter((s) => s !== server);
};
const gallery = async (url: string) =>
  (await client(url).get('/plinkett/api/db.json')).body as GalleryEntry[];
const posts = async (url: string) =>
  ((await client(url).get('/plinkett/api/community.json')).body as { posts: Post[] }).posts;

describe('sample content', () => {
  it('fills a new data directory once: catalogue drawings with their likes, and posts', async () => {
    const dataDir = join(root, 'data');
    const database = await testDatabaseSetting();
    const first = await start({ DATA_DIR: dataDir, SAMPLE_CONTENT: 'true', ...database });

    const records = await gallery(first.url);
    // Both sides are sorted because the gallery's order is not under test. For example, owl_01
    // with its three likers becomes ['owl_01', 3].
    expect(records.map((r) => [r.svg_id, r.likes]).sort()).toEqual(
      SAMPLE_DRAWINGS.map((d) => [d.drawing, d.likedBy.length]).sort(),
    );
    // The published picture is the catalogue's own colored thumbnail.
    const owl = records.find((r) => r.svg_id === 'owl_01')!;
    const image = await fetch(`${first.url}/plinkett/api/db/${owl.photo_id}.png`);
    expect(image.headers.get('content-type')).toMatch(/^image\/png/);
    expect(
      Buffer.from(await image.arrayBuffer()).equals(readFileSync(join(THUMBS, 'owl_01.png'))),
    ).toBe(true);
    expect((await posts(first.url)).map((p) => [p.title, p.topicId]).sort()).toEqual(
      SAMPLE_POSTS.map((p) => [p.title, p.topic]).sort(),
    );

    // The next start finds a data directory in use: nothing is added again.
    await stop(first);
    const again = await start({ DATA_DIR: dataDir, SAMPLE_CONTENT: 'true', ...database });
    // Still five drawings and three posts, as after the first start.
    expect(await gallery(again.url)).toHaveLength(SAMPLE_DRAWINGS.length);
    expect(await posts(again.url)).toHaveLength(SAMPLE_POSTS.length);
  });

  it.each([
    ['off', 'false', false],
    ['not set, as for a production start', undefined, false],
    ['on, but the data directory already holds files', 'true', true],
  ])('%s: a start adds nothing', async (_case, setting, used) => {
    const dataDir = join(root, 'data');
    // A single file of any name makes the directory count as used, because isNewDataDirectory
    // looks only for a missing or empty one. It has to be there before the server starts.
    if (used) {
      mkdirSync(dataDir);
      writeFileSync(join(dataDir, 'remote-config.json'), '{}');
    }
    const server = await start({
      DATA_DIR: dataDir,
      SAMPLE_CONTENT: setting,
      ...(await testDatabaseSetting()),
    });
    expect(await gallery(server.url)).toEqual([]);
    expect(await posts(server.url)).toEqual([]);
  });

  (testStorage() === 'postgres' ? it : it.skip)(
    'adds nothing to a database in use, though the data directory is new',
    async () => {
      const database = await testDatabaseSetting();
      // This start leaves SAMPLE_CONTENT out, so ann's cat is the only content in the database.
      const first = await start({ DATA_DIR: join(root, 'one'), ...database });
      const published = await client(first.url).post(
        '/plinkett/api/publish.php',
        { user_id: 'ann', image_b64: pngBytes().toString('base64'), svg_id: 'cat', lang: 'en' },
        keyOf('ann'),
      );
      expect(published.status).toBe(200);
      await stop(first);
      // An unused directory passes the first-start check, so what must hold the samples back here
      // is the look into the database in addSampleContent.
      const second = await start({
        DATA_DIR: join(root, 'two'),
        SAMPLE_CONTENT: 'true',
        ...database,
      });
      // Had the samples been added, owl_01 and the other drawings would be listed beside the cat.
      expect((await gallery(second.url)).map((r) => r.svg_id)).toEqual(['cat']);
    },
  );
});
