// Server benchmark, run on demand: `npx tsx bench/server/run.ts [seconds]`.
// Rendered documents (db.json, community.json) against a static file server serving the same
// bytes, then the throughput of the two hottest writes. Everything on loopback, in one run.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import autocannon from 'autocannon';

import { seed } from './seed';

const SECONDS = Number(process.argv[2] ?? 5);
const RECORDS = 10_000;
const CONNECTIONS = 50;
const ROOT = resolve(__dirname, '..', '..');

function start(
  args: string[],
  env: Record<string, string>,
  pattern: RegExp,
): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn('npx', ['tsx', ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((done, fail) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = pattern.exec(out);
      if (match) done({ child, url: `http://127.0.0.1:${match[1]}` });
    });
    child.on('exit', (code) => fail(new Error(`${args.join(' ')} exited with ${code}`)));
  });
}

async function load(options: autocannon.Options): Promise<number> {
  const result = await autocannon({ connections: CONNECTIONS, duration: SECONDS, ...options });
  const failures = result.errors + result.timeouts + result.non2xx;
  if (failures > 0) console.warn(`  ${options.url}: ${failures} failed requests`);
  return result.requests.average;
}

const fmt = (n: number) => n.toFixed(0).padStart(8);

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'tintabel-bench-'));
  const dataDir = join(work, 'data');
  const staticDir = join(work, 'static');
  const children: ChildProcess[] = [];
  try {
    console.log(`seeding ${RECORDS} gallery records and ${RECORDS} posts…`);
    await seed(dataDir, RECORDS);

    const app = await start(
      ['server/main.ts'],
      {
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        LOG_LEVEL: 'warn',
        RATE_LIMIT_MAX: '100000000',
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
      const served = await load({ url: `${app.url}/plinkett/api/${name}?t=1` });
      const plain = await load({ url: `${baseline.url}/${name}` });
      console.log(
        `${name.padEnd(16)}${fmt(served)}  ${fmt(plain)}   ${(served / plain).toFixed(2)}`,
      );
    }

    // Writes: distinct users toggling likes on one drawing and switching votes on one post.
    const first = await (await fetch(`${app.url}/plinkett/api/db.json`)).json();
    const community = await (await fetch(`${app.url}/plinkett/api/community.json`)).json();
    let n = 0;
    const writer = (path: string, body: (user: string, i: number) => object) => ({
      url: `${app.url}/plinkett/api/${path}`,
      requests: [
        {
          method: 'POST' as const,
          setupRequest: (request: any) => {
            const i = n++;
            const user = `bench${i % 1000}`;
            return {
              ...request,
              headers: {
                'content-type': 'application/json',
                'x-device-key': `bench-device-key-${user}`,
              },
              body: JSON.stringify(body(user, i)),
            };
          },
        },
      ],
    });
    console.log('\nwrite                 req/s');
    const likes = await load(
      writer('like.php', (user) => ({ photo_id: first[0].photo_id, user_id: user })),
    );
    console.log(`like.php          ${fmt(likes)}`);
    const votes = await load(
      writer('posts_vote.php', (user, i) => ({
        post_id: community.posts[0].id,
        user_id: user,
        vote: i % 2000 < 1000 ? 'up' : 'down',
      })),
    );
    console.log(`posts_vote.php    ${fmt(votes)}`);
  } finally {
    for (const child of children) {
      try {
        process.kill(-(child.pid as number), 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
