// Scale-out benchmark, run on demand: `npx tsx bench/server/scale.ts [seconds]`.
// db.json and like.php on SQLite with one process, and on PostgreSQL with one process and with
// four (the cluster command), all seeded alike and loaded alike on loopback in one run; the
// ratio is four PostgreSQL processes against one.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import pg from 'pg';

import { openPostgresStorage } from '../../server/storage/postgres';
import { openSqliteStorage } from '../../server/storage/sqlite';
import { startPostgresCluster } from '../../server/testing/postgresCluster';
import { withDatabase } from '../../server/testing/testDatabase';
import { CONNECTIONS, fmt, load, start, stop, writer } from './harness';
import { seed } from './seed';

const SECONDS = Number(process.argv[2] ?? 5);
const RECORDS = 10_000;
const WORKERS = 4;
const CLIENT_THREADS = 8;

interface Rates {
  document: number;
  likes: number;
}

async function measure(url: string): Promise<Rates> {
  // Reading megabytes per answer, one client thread would be the limit, not the server.
  const document = await load(SECONDS, {
    url: `${url}/plinkett/api/db.json?t=1`,
    workers: CLIENT_THREADS,
  });
  const [first] = await (await fetch(`${url}/plinkett/api/db.json`)).json();
  const likes = await load(
    SECONDS,
    writer(`${url}/plinkett/api/like.php`, (user) => ({ photo_id: first.photo_id, user_id: user })),
  );
  return { document, likes };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'tintabel-scale-bench-'));
  // Durable like SQLite's synchronous = FULL: fsync on, every commit flushed.
  const postgres = await startPostgresCluster({ durable: true });
  const children: ChildProcess[] = [];
  const env = { HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'warn', RATE_LIMIT_MAX: '100000000' };
  const running = (count: number) =>
    new RegExp(`(?:running at http://localhost:(\\d+)[\\s\\S]*){${count}}`);
  try {
    console.log(
      `seeding ${RECORDS} gallery records and ${RECORDS} posts in SQLite and PostgreSQL…`,
    );
    const sqliteDir = join(work, 'sqlite');
    const sqlite = await openSqliteStorage(sqliteDir);
    await seed(sqlite.db, RECORDS);
    await sqlite.close();
    const admin = new pg.Client({ connectionString: postgres.url });
    await admin.connect();
    await admin.query('create database bench');
    await admin.end();
    const DATABASE_URL = withDatabase(postgres.url, 'bench');
    const shared = await openPostgresStorage(DATABASE_URL, () => undefined);
    await seed(shared.db, RECORDS);
    await shared.close();

    const runs: [string, string[], Record<string, string>, number][] = [
      ['SQLite, 1 process', ['server/main.ts'], { DATA_DIR: sqliteDir }, 1],
      [
        'PostgreSQL, 1 process',
        ['server/main.ts'],
        { DATA_DIR: join(work, 'pg'), DATABASE_URL },
        1,
      ],
      [
        `PostgreSQL, ${WORKERS} processes`,
        ['server/cluster.ts'],
        { DATA_DIR: join(work, 'pg'), DATABASE_URL, WORKERS: String(WORKERS) },
        WORKERS,
      ],
    ];
    const results: Rates[] = [];
    console.log(`\n${SECONDS} s per run, ${CONNECTIONS} connections\n`);
    console.log('storage                      db.json/s  like.php/s');
    for (const [label, args, settings, count] of runs) {
      const server = await start(args, { ...env, ...settings }, running(count));
      children.push(server.child);
      const rates = await measure(server.url);
      stop(server.child);
      results.push(rates);
      console.log(`${label.padEnd(28)}${fmt(rates.document)}    ${fmt(rates.likes)}`);
    }
    const [, one, many] = results as [Rates, Rates, Rates];
    console.log(
      `\n${WORKERS} processes / 1 on PostgreSQL: db.json ${(many.document / one.document).toFixed(2)}×, ` +
        `like.php ${(many.likes / one.likes).toFixed(2)}×`,
    );
  } finally {
    for (const child of children) stop(child);
    postgres.destroy();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
