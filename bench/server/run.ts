// Server benchmark, run on demand: `npx tsx bench/server/run.ts [seconds]`.
// Rendered documents (db.json, community.json) against a static file server serving the same
// bytes, then the throughput of the two hottest writes. Everything on loopback, in one run.
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openSqliteStorage } from '../../server/storage/sqlite';
import { CONNECTIONS, fmt, load, start, stop, writer } from './harness';
import { seed } from './seed';

const SECONDS = Number(process.argv[2] ?? 5);
const RECORDS = 10_000;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'tintabel-bench-'));
  const dataDir = join(work, 'data');
  const staticDir = join(work, 'static');
  const children: ChildProcess[] = [];
  try {
    console.log(`seeding ${RECORDS} gallery records and ${RECORDS} posts…`);
    const storage = await openSqliteStorage(dataDir);
    await seed(storage.db, RECORDS);
    await storage.close();

    const app = await start(
      ['server/main.ts'],
      {
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        LOG_LEVEL: 'warn',
        RATE_LIMIT_MAX: '100000000',
        NEW_KEYS_PER_ADDRESS_HOUR: '100000000',
      },
      /running at http:\/\/localhost:(\d+)/,
    );
    children.push(app.child);

    // The static baseline serves exactly the bytes the server renders.
    const documents = ['db.json', 'community.json'];
    mkdirSync(staticDir);
    for (const name of documents) {
      const body = Buffer.from(
        await (await fetch(`${app.url}/plinkett/api/${name}`)).arrayBuffer(),
      );
      writeFileSync(join(staticDir, name), body);
      console.log(`${name}: ${(body.length / 1024).toFixed(0)} KiB`);
    }
    const baseline = await start(
      ['bench/server/staticServer.ts', staticDir, '0'],
      {},
      /static at http:\/\/127\.0\.0\.1:(\d+)/,
    );
    children.push(baseline.child);

    console.log(`\n${SECONDS} s per run, ${CONNECTIONS} connections\n`);
    console.log('document          server/s  static/s   ratio');
    for (const name of documents) {
      const served = await load(SECONDS, { url: `${app.url}/plinkett/api/${name}?t=1` });
      const plain = await load(SECONDS, { url: `${baseline.url}/${name}` });
      console.log(
        `${name.padEnd(16)}${fmt(served)}  ${fmt(plain)}   ${(served / plain).toFixed(2)}`,
      );
    }

    // Writes: distinct users toggling likes on one drawing and switching votes on one post.
    const first = await (await fetch(`${app.url}/plinkett/api/db.json`)).json();
    const community = await (await fetch(`${app.url}/plinkett/api/community.json`)).json();
    console.log('\nwrite                 req/s');
    const likes = await load(
      SECONDS,
      writer(`${app.url}/plinkett/api/like.php`, (user) => ({
        photo_id: first[0].photo_id,
        user_id: user,
      })),
    );
    console.log(`like.php          ${fmt(likes)}`);
    const votes = await load(
      SECONDS,
      writer(`${app.url}/plinkett/api/posts_vote.php`, (user, i) => ({
        post_id: community.posts[0].id,
        user_id: user,
        vote: i % 2000 < 1000 ? 'up' : 'down',
      })),
    );
    console.log(`posts_vote.php    ${fmt(votes)}`);
  } finally {
    for (const child of children) stop(child);
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
