// Scale-out benchmark, run on demand: `npx tsx bench/server/scale.ts [seconds] [rounds]`.
// db.json and like.php on SQLite with one process, and on PostgreSQL with one process and with
// four (the cluster command), all seeded alike and loaded alike on loopback in one run; the
// ratio is four PostgreSQL processes against one.
//
// db.json is loaded by wrk pinned to its own cores, the servers pinned to the others: a client
// reading 1.6 MiB answers in the servers' process or on their cores tops out before four server
// processes do. One and four processes run side by side and are loaded in alternation, `rounds`
// times, so that both see the same machine; the medians are reported. Each round loads db.json
// plain and gzipped (as the app's HTTP clients ask for it). Plain node:http processes answering
// the same bytes from memory show what the client and loopback alone can do.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import pg from 'pg';

import { openPostgresStorage } from '../../server/storage/postgres';
import { openSqliteStorage } from '../../server/storage/sqlite';
import { startPostgresCluster } from '../../server/testing/postgresCluster';
import { withDatabase } from '../../server/testing/testDatabase';
import { CONNECTIONS, fmt, load, start, stop, writer } from './harness';
import { seed } from './seed';
import { coreSplit, ensureWrk, wrk } from './wrk';

const SECONDS = Number(process.argv[2] ?? 5);
const ROUNDS = Number(process.argv[3] ?? 3);
const RECORDS = 10_000;
const WORKERS = 4;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<void> {
  ensureWrk();
  const cores = coreSplit();
  const documentLoad = (url: string, gzip = false) =>
    wrk(`${url}/plinkett/api/db.json?t=1`, {
      seconds: SECONDS,
      connections: CONNECTIONS,
      cores: cores.client,
      threads: cores.clientCores,
      headers: gzip ? { 'accept-encoding': 'gzip' } : {},
    });
  const likesLoad = async (url: string) => {
    const [first] = await (await fetch(`${url}/plinkett/api/db.json`)).json();
    return load(
      SECONDS,
      writer(`${url}/plinkett/api/like.php`, (user) => ({
        photo_id: first.photo_id,
        user_id: user,
      })),
    );
  };

  const work = mkdtempSync(join(tmpdir(), 'tintabel-scale-bench-'));
  // Durable like SQLite's synchronous = FULL: fsync on, every commit flushed.
  const postgres = await startPostgresCluster({ durable: true });
  const children: ChildProcess[] = [];
  const env = { HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'warn', RATE_LIMIT_MAX: '100000000', NEW_KEYS_PER_ADDRESS_HOUR: '100000000' };
  const running = (count: number) =>
    new RegExp(`(?:running at http://localhost:(\\d+)[\\s\\S]*){${count}}`);
  const launch = async (args: string[], settings: Record<string, string>, pattern: RegExp) => {
    const server = await start(args, { ...env, ...settings }, pattern, cores.server);
    children.push(server.child);
    return server;
  };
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

    console.log(
      `\n${SECONDS} s per run, ${CONNECTIONS} connections; db.json by wrk on cores ` +
        `${cores.client}, servers on cores ${cores.server}\n`,
    );

    const lite = await launch(['server/main.ts'], { DATA_DIR: sqliteDir }, running(1));
    const liteRates = { document: await documentLoad(lite.url), likes: await likesLoad(lite.url) };
    stop(lite.child);

    const pgSettings = { DATA_DIR: join(work, 'pg'), DATABASE_URL };
    const one = await launch(['server/main.ts'], pgSettings, running(1));
    const many = await launch(
      ['server/cluster.ts'],
      { ...pgSettings, WORKERS: String(WORKERS) },
      running(WORKERS),
    );
    const bytes = Buffer.from(await (await fetch(`${one.url}/plinkett/api/db.json`)).arrayBuffer());
    const file = join(work, 'db.json');
    writeFileSync(file, bytes);
    const memoryPattern = /memory at http:\/\/127\.0\.0\.1:(\d+)/;
    const memoryServer = resolve(__dirname, 'memoryServer.ts');
    const memory = async (count: number) => {
      const server = await start(
        [memoryServer, file, String(count)],
        {},
        memoryPattern,
        cores.server,
      );
      children.push(server.child);
      return server;
    };
    const memoryOne = await memory(1);
    const memoryMany = await memory(WORKERS);

    type Round = Record<'one' | 'many' | 'memoryOne' | 'memoryMany', number>;
    const rounds: Record<'plain' | 'gzip', Round[]> = { plain: [], gzip: [] };
    for (let r = 0; r < ROUNDS; r++) {
      for (const encoding of ['plain', 'gzip'] as const) {
        const gzip = encoding === 'gzip';
        const round = {
          one: await documentLoad(one.url, gzip),
          many: await documentLoad(many.url, gzip),
          memoryOne: await documentLoad(memoryOne.url, gzip),
          memoryMany: await documentLoad(memoryMany.url, gzip),
        };
        rounds[encoding].push(round);
        console.log(
          `round ${r + 1}, ${encoding.padEnd(5)}: db.json 1 process ${fmt(round.one)}, ` +
            `${WORKERS} processes ${fmt(round.many)} (${(round.many / round.one).toFixed(2)}×); ` +
            `from memory ${fmt(round.memoryOne)}, ${fmt(round.memoryMany)} ` +
            `(${(round.memoryMany / round.memoryOne).toFixed(2)}×)`,
        );
      }
    }
    stop(memoryOne.child);
    stop(memoryMany.child);
    const oneLikes = await likesLoad(one.url);
    stop(one.child);
    const manyLikes = await likesLoad(many.url);
    stop(many.child);

    const pick = (encoding: keyof typeof rounds, key: keyof Round) =>
      median(rounds[encoding].map((r) => r[key]));
    const ratio = (encoding: keyof typeof rounds, one: keyof Round, many: keyof Round) =>
      median(rounds[encoding].map((r) => r[many] / r[one])).toFixed(2);
    const row = (label: string, ...values: number[]) =>
      console.log(
        `${label.padEnd(28)}${values.map((v) => (Number.isNaN(v) ? '       -' : fmt(v))).join('    ')}`,
      );
    console.log(`\nmedians of ${ROUNDS} rounds       db.json/s   gzipped/s  like.php/s`);
    row('SQLite, 1 process', liteRates.document, NaN, liteRates.likes);
    row('PostgreSQL, 1 process', pick('plain', 'one'), pick('gzip', 'one'), oneLikes);
    row(`PostgreSQL, ${WORKERS} processes`, pick('plain', 'many'), pick('gzip', 'many'), manyLikes);
    row('same bytes from memory, 1', pick('plain', 'memoryOne'), pick('gzip', 'memoryOne'));
    row(
      `same bytes from memory, ${WORKERS}`,
      pick('plain', 'memoryMany'),
      pick('gzip', 'memoryMany'),
    );
    console.log(
      `\n${WORKERS} processes / 1 on PostgreSQL: db.json ${ratio('plain', 'one', 'many')}× ` +
        `(gzipped ${ratio('gzip', 'one', 'many')}×), like.php ` +
        `${(manyLikes / oneLikes).toFixed(2)}×; from memory ` +
        `${ratio('plain', 'memoryOne', 'memoryMany')}× ` +
        `(gzipped ${ratio('gzip', 'memoryOne', 'memoryMany')}×)`,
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
