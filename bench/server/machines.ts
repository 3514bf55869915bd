// Two machines against one, run on demand: `npx tsx bench/server/machines.ts [seconds] [rounds]`.
// Each "machine" is one server process (server/main.ts) with a data directory of its own, on
// cores of its own, on one PostgreSQL (fsync on) seeded with 10,000 gallery records. Two
// round-robin proxies (the tests' own, in several processes) run side by side: one in front of
// machine A alone, one in front of A and B. wrk, pinned to cores of its own, loads db.json through
// each in alternation, plain and gzipped, `rounds` times; the medians are reported and the ratio
// is the median of the per-round ratios. Then, through the two-machine proxy: 1,000
// publish-then-fetch pairs (each fetch on a new connection, so on the other machine) counting
// the images not found, and one address's likes past the write limit.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import pg from 'pg';

import { openPostgresStorage } from '../../server/storage/postgres';
import { startPostgresCluster } from '../../server/testing/postgresCluster';
import { send } from '../../server/testing/roundRobinProxy';
import { pngBytes } from '../../server/testing/fixtures';
import { withDatabase } from '../../server/testing/testDatabase';
import { CONNECTIONS, fmt, start, stop } from './harness';
import { seed } from './seed';
import { coreSplit, ensureWrk, wrk } from './wrk';

const SECONDS = Number(process.argv[2] ?? 5);
const ROUNDS = Number(process.argv[3] ?? 3);
const RECORDS = 10_000;
const PAIRS = 1000;
const WRITE_LIMIT = 1000;
const PROXY_PROCESSES = 6;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Cores as taskset lists: the client's third, then a few each for A, B, the proxies, the rest. */
function cores() {
  const { client, clientCores, server } = coreSplit();
  const last = Number(server.split('-')[1]);
  const list = (from: number, count: number) => `${from}-${from + count - 1}`;
  const each = Math.max(1, Math.floor((last + 1) / 5));
  const firstClient = Number(client.split('-')[0]);
  const half = Math.floor(clientCores / 2);
  return {
    client,
    clientCores,
    clientHalves: [
      { cores: list(firstClient, half), count: half },
      { cores: list(firstClient + half, clientCores - half), count: clientCores - half },
    ] as const,
    a: list(0, each),
    b: list(each, each),
    proxy: list(2 * each, Math.max(1, last + 1 - 2 * each)),
  };
}

/** Runs `work` over `items` with `width` at a time. */
async function pool<T, R>(items: T[], width: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < items.length) {
        const i = next++;
        results[i] = await work(items[i]!);
      }
    }),
  );
  return results;
}

async function main(): Promise<void> {
  ensureWrk();
  const split = cores();
  const documentLoad = (
    url: string,
    gzip: boolean,
    on: { cores: string; count: number } = { cores: split.client, count: split.clientCores },
  ) =>
    wrk(`${url}/plinkett/api/db.json?t=1`, {
      seconds: SECONDS,
      connections: CONNECTIONS,
      cores: on.cores,
      threads: on.count,
      headers: gzip ? { 'accept-encoding': 'gzip' } : {},
    });

  const work = mkdtempSync(join(tmpdir(), 'tintabel-machines-bench-'));
  const postgres = await startPostgresCluster({ durable: true });
  const children: ChildProcess[] = [];
  const launch = async (
    args: string[],
    env: Record<string, string>,
    pattern: RegExp,
    on: string,
  ) => {
    const server = await start(args, env, pattern, on);
    children.push(server.child);
    return server;
  };
  try {
    console.log(`seeding ${RECORDS} gallery records in PostgreSQL…`);
    const admin = new pg.Client({ connectionString: postgres.url });
    await admin.connect();
    await admin.query('create database bench');
    await admin.end();
    const DATABASE_URL = withDatabase(postgres.url, 'bench');
    const shared = await openPostgresStorage(DATABASE_URL, () => undefined);
    await seed(shared.db, RECORDS);
    await shared.close();

    const running = /running at http:\/\/localhost:(\d+)/;
    const machine = (name: string, on: string) =>
      launch(
        ['server/main.ts'],
        {
          HOST: '127.0.0.1',
          PORT: '0',
          LOG_LEVEL: 'warn',
          DATA_DIR: join(work, name),
          DATABASE_URL,
          RATE_LIMIT_MAX: String(WRITE_LIMIT),
          UPLOAD_RATE_LIMIT_MAX: '100000000',
          NEW_KEYS_PER_ADDRESS_HOUR: '100000000',
        },
        running,
        on,
      );
    const a = await machine('a', split.a);
    const b = await machine('b', split.b);
    const proxyScript = resolve(__dirname, 'proxyProcess.ts');
    const proxied = /proxy at http:\/\/127\.0\.0\.1:(\d+)/;
    const proxy = (backends: string[]) =>
      launch([proxyScript, String(PROXY_PROCESSES), ...backends], {}, proxied, split.proxy);
    const toOne = await proxy([a.url]);
    const toTwo = await proxy([a.url, b.url]);
    console.log(
      `\n${SECONDS} s per run, ${CONNECTIONS} connections; wrk on cores ${split.client}, ` +
        `machine A on ${split.a}, B on ${split.b}, proxies on ${split.proxy}\n`,
    );

    type Round = { one: number; two: number; directOne: number; directTwo: number };
    const rounds: Record<'plain' | 'gzip', Round[]> = { plain: [], gzip: [] };
    for (let r = 0; r < ROUNDS; r++) {
      for (const encoding of ['plain', 'gzip'] as const) {
        const gzip = encoding === 'gzip';
        const round = {
          one: await documentLoad(toOne.url, gzip),
          two: await documentLoad(toTwo.url, gzip),
          // Without the proxy: one wrk on A, then one wrk on each machine at once, on half the
          // client's cores each, their rates summed.
          directOne: await documentLoad(a.url, gzip),
          directTwo: (
            await Promise.all([
              documentLoad(a.url, gzip, split.clientHalves[0]),
              documentLoad(b.url, gzip, split.clientHalves[1]),
            ])
          ).reduce((sum, rate) => sum + rate, 0),
        };
        rounds[encoding].push(round);
        console.log(
          `round ${r + 1}, ${encoding.padEnd(5)}: db.json through the proxy 1 machine ` +
            `${fmt(round.one)}, 2 machines ${fmt(round.two)} (${(round.two / round.one).toFixed(2)}×); ` +
            `direct ${fmt(round.directOne)}, ${fmt(round.directTwo)} ` +
            `(${(round.directTwo / round.directOne).toFixed(2)}×)`,
        );
      }
    }

    // Publish through one machine, fetch through the other.
    const image = pngBytes(32, 32, true);
    const missing = await pool(
      Array.from({ length: PAIRS }, (_, i) => i),
      8,
      async (i) => {
        const published = await send(`${toTwo.url}/plinkett/api/publish.php`, {
          body: { user_id: `pair${i}`, image_b64: image.toString('base64'), svg_id: 'cat' },
          headers: { 'x-device-key': `bench-device-key-pair${i}` },
        });
        if (published.status !== 200) throw new Error(`publish answered ${published.status}`);
        const { photo_id } = JSON.parse(published.body.toString());
        const fetched = await send(`${toTwo.url}/plinkett/api/db/${photo_id}.png`);
        return fetched.status === 200 && fetched.body.equals(image) ? 0 : 1;
      },
    );

    // One address (all of them come from the proxy) liking past the write limit.
    const [first] = JSON.parse((await send(`${toTwo.url}/plinkett/api/db.json`)).body.toString());
    const likes = await pool(
      Array.from({ length: WRITE_LIMIT + 200 }, (_, i) => i),
      16,
      async (i) =>
        (
          await send(`${toTwo.url}/plinkett/api/like.php`, {
            body: { photo_id: first.photo_id, user_id: `liker${i}` },
            headers: { 'x-device-key': `bench-device-key-liker${i}` },
          })
        ).status,
    );

    const pick = (encoding: keyof typeof rounds, key: keyof Round) =>
      fmt(median(rounds[encoding].map((r) => r[key])));
    const ratio = (encoding: keyof typeof rounds, one: keyof Round, two: keyof Round) =>
      median(rounds[encoding].map((r) => r[two] / r[one])).toFixed(2);
    console.log(`\nmedians of ${ROUNDS} rounds          db.json/s   gzipped/s`);
    for (const [label, key] of [
      ['1 machine, through the proxy', 'one'],
      ['2 machines, through the proxy', 'two'],
      ['1 machine, direct', 'directOne'],
      ['2 machines, direct', 'directTwo'],
    ] as const) {
      console.log(`${label.padEnd(30)}${pick('plain', key)}    ${pick('gzip', key)}`);
    }
    console.log(
      `\n2 machines / 1 through the proxy: db.json ${ratio('plain', 'one', 'two')}× ` +
        `(gzipped ${ratio('gzip', 'one', 'two')}×); direct ${ratio('plain', 'directOne', 'directTwo')}× ` +
        `(gzipped ${ratio('gzip', 'directOne', 'directTwo')}×)`,
    );
    console.log(
      `${PAIRS} publish-then-fetch pairs across the machines: ` +
        `${missing.filter((m) => m > 0).length} images not found`,
    );
    const accepted = likes.filter((s) => s === 200).length;
    const refused = likes.filter((s) => s === 429).length;
    console.log(
      `write limit ${WRITE_LIMIT} per address across both machines: ${accepted} accepted, ` +
        `${refused} refused, ${likes.length - accepted - refused} other`,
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
