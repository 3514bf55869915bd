// One hostile client against the server, run on demand:
// `npx tsx bench/server/hostile.ts [seconds] [attack|uploads]`.
//
// A polite client (politeReader.mjs: its own process and loopback address, 127.0.0.2) asks for
// /health and db.json 40 times a second, first with nothing else going on, then while a hostile client (127.0.0.1) holds
// 2,000 slow request bodies (reopening every one the server closes), sends 60 PNG bombs four at a
// time and 40 /seed misses. The latencies are compared side by side. Then a fresh server takes
// 200 uploads of a 4.8 MB PNG at once from one address, retried on 503, while its memory is
// sampled and the polite client keeps reading.
import { randomBytes } from 'node:crypto';
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { fork } from 'node:child_process';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { openSqliteStorage } from '../../server/storage/sqlite';
import { startServerProcess, stopServerProcess } from '../../server/testing/serverProcess';
import { seed } from './seed';

const SECONDS = Number(process.argv[2] ?? 30);
/** "attack", "uploads" or both (the default). */
const PART = process.argv[3] ?? 'all';
const RECORDS = 1000;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Answer {
  status: number;
  ms: number;
}

/** One HTTP request; status 0 when the connection failed or was closed. */
function send(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    /** Sent one part after another: a large shared part is not copied per request. */
    body?: Buffer[];
  } = {},
): Promise<Answer> {
  const started = performance.now();
  return new Promise((done) => {
    const req = request(
      url,
      {
        method: options.method ?? 'GET',
        headers: options.body
          ? {
              ...options.headers,
              'content-length': String(options.body.reduce((n, part) => n + part.length, 0)),
            }
          : options.headers,
        timeout: 30_000,
      },
      (res) => {
        res.resume();
        res.on('end', () => done({ status: res.statusCode ?? 0, ms: performance.now() - started }));
        res.on('error', () => done({ status: 0, ms: performance.now() - started }));
      },
    );
    req.on('error', () => done({ status: 0, ms: performance.now() - started }));
    req.on('timeout', () => req.destroy());
    for (const part of options.body ?? []) req.write(part);
    req.end();
  });
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

type Latencies = Record<'health' | 'db', number[]>;

/** Starts the polite client (politeReader.mjs); `stop` answers its latencies. */
function politeReader(url: string) {
  const child = fork(join(__dirname, 'politeReader.mjs'), [url]);
  const result = new Promise<{ times: Latencies; failures: number[] }>((done) =>
    child.once('message', (message) => done(message as never)),
  );
  return {
    async stop() {
      child.send('stop');
      return result;
    },
  };
}

/** Holds `target` request bodies open, one byte every five seconds, reopening what the server closes. */
function slowBodies(url: string, target: number) {
  const { hostname, port } = new URL(url);
  // Each open socket and when it connected.
  const open = new Map<Socket, number>();
  const stats = { opened: 0, closedByServer: 0, mostHeldForASecond: 0 };
  let running = true;
  const openOne = () => {
    if (!running) return;
    stats.opened += 1;
    const socket = connect(Number(port), hostname);
    socket.on('connect', () => {
      open.set(socket, Date.now());
      socket.write(
        'POST /plinkett/api/like.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'X-Device-Key: slow-body-device-key-0000\r\nContent-Length: 100000\r\n\r\n{',
      );
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      open.delete(socket);
      if (!running) return;
      stats.closedByServer += 1;
      setTimeout(openOne, 200);
    });
  };
  for (let i = 0; i < target; i++) setTimeout(openOne, i % 200);
  const drip = setInterval(() => open.forEach((_, s) => s.write(' ')), 5000);
  const count = setInterval(() => {
    const now = Date.now();
    let held = 0;
    open.forEach((since) => (held += now - since >= 1000 ? 1 : 0));
    stats.mostHeldForASecond = Math.max(stats.mostHeldForASecond, held);
  }, 250);
  return {
    stats,
    stop() {
      running = false;
      clearInterval(drip);
      clearInterval(count);
      open.forEach((_, s) => s.destroy());
    },
  };
}

/** A PNG of `side` × `side` zero pixels: a few KB that unpack into side² × 4 bytes. */
function bomb(side: number): Buffer {
  return PNG.sync.write(new PNG({ width: side, height: side }), { deflateLevel: 9 });
}

function noisePng(side: number): Buffer {
  const png = new PNG({ width: side, height: side });
  randomBytes(png.data.length).copy(png.data);
  return PNG.sync.write(png, { deflateLevel: 0 });
}

const tally = (answers: Answer[]) => {
  const counts = new Map<number, number>();
  for (const a of answers) counts.set(a.status, (counts.get(a.status) ?? 0) + 1);
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([s, n]) => `${n}× ${s || 'closed'}`)
    .join(', ');
};

/** A publish.php body in three parts around the image's base64 text, which callers share. */
const publishBody = (user: string, imageBase64: Buffer) => [
  Buffer.from(`{"user_id":"${user}","svg_id":"drawing_${user}","image_b64":"`),
  imageBase64,
  Buffer.from('"}'),
];
const base64Of = (png: Buffer) => Buffer.from(png.toString('base64'));

const writeHeaders = (user: string) => ({
  'content-type': 'application/json',
  'x-device-key': `device-key-of-${user}-0123456789`,
});

function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

// The production defaults, except for new device keys per address: every bomb and upload comes
// from a user of its own, and the point is what the image checks and the upload cap do with them.
async function startServer(dataDir: string) {
  return startServerProcess('server/main.ts', {
    DATA_DIR: dataDir,
    LOG_LEVEL: 'error',
    RATE_LIMIT_MAX: '',
    // UPLOAD_RATE_LIMIT_MAX=300 lets all 200 uploads of part two in.
    UPLOAD_RATE_LIMIT_MAX: process.env.UPLOAD_RATE_LIMIT_MAX ?? '',
    NEW_KEYS_PER_ADDRESS_HOUR: '100000',
  });
}

function printLatencies(rows: [string, Latencies][]) {
  console.log(
    '\n| phase | /health p50 | /health p95 | /health max | db.json p50 | db.json p95 | db.json max | answers |',
  );
  console.log('| --- | --- | --- | --- | --- | --- | --- | --- |');
  for (const [phase, t] of rows) {
    const cells = [t.health, t.db].flatMap((v) =>
      [50, 95, 100].map((p) => `${percentile(v, p).toFixed(1)} ms`),
    );
    console.log(`| ${phase} | ${cells.join(' | ')} | ${t.health.length + t.db.length} |`);
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'tintabel-hostile-'));
  try {
    if (PART !== 'uploads') await underAttack(work);
    if (PART !== 'attack') await uploads(work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Part one: latency of a polite client, quiet and under attack. */
async function underAttack(work: string): Promise<void> {
  const dataDir = join(work, 'data');
  const storage = await openSqliteStorage(dataDir);
  await seed(storage.db, RECORDS);
  await storage.close();
  const server = await startServer(dataDir);
  const url = server.url;
  await send(`${url}/seed/warm/80/80`);

  const quietReader = politeReader(url);
  await sleep((SECONDS * 1000) / 2);
  const quiet = await quietReader.stop();

  const attack = Date.now();
  const attackReader = politeReader(url);
  // The polite client's connection is open before the attack begins.
  await sleep(500);
  const slow = slowBodies(url, 2000);
  const bombs: Answer[] = [];
  const bombFiles = [bomb(4096), bomb(2048)];
  const bombTexts = bombFiles.map(base64Of);
  const bombers = [0, 1, 2, 3].map(async (lane) => {
    for (let i = lane; i < 60; i += 4) {
      const user = `bomber${i}`;
      bombs.push(
        await send(`${url}/plinkett/api/publish.php`, {
          method: 'POST',
          headers: writeHeaders(user),
          body: publishBody(user, bombTexts[i % 2]!),
        }),
      );
      await sleep(500);
    }
  });
  const seeds: Answer[] = [];
  const sizes = ['800/600', '300/300', '240/320', '80/80'];
  const seeder = (async () => {
    for (let i = 0; i < 40; i++) {
      seeds.push(await send(`${url}/seed/miss${randomBytes(6).toString('hex')}/${sizes[i % 4]}`));
      await sleep(250);
    }
  })();
  await Promise.all([...bombers, seeder]);
  await sleep(Math.max(0, SECONDS * 1000 - (Date.now() - attack)));
  const polite = await attackReader.stop();
  slow.stop();
  await stopServerProcess(server.child, 'SIGKILL');

  printLatencies([
    ['quiet', quiet.times],
    ['under attack', polite.times],
  ]);
  const ratio = (a: number[], b: number[]) => (percentile(a, 95) / percentile(b, 95)).toFixed(2);
  console.log(
    `\np95 under attack / quiet: /health ${ratio(polite.times.health, quiet.times.health)}, ` +
      `db.json ${ratio(polite.times.db, quiet.times.db)}; polite failures: ${polite.failures.length}`,
  );
  console.log(
    `slow bodies: ${slow.stats.opened} opened, ${slow.stats.closedByServer} closed by the server, ` +
      `at most ${slow.stats.mostHeldForASecond} open for a second or more at once`,
  );
  console.log(`PNG bombs (${bombFiles.map((b) => `${b.length} B`).join(', ')}): ${tally(bombs)}`);
  console.log(`/seed misses: ${tally(seeds)}`);
}

/** Part two: 200 uploads of a 4.8 MB PNG at once from one address. */
async function uploads(work: string): Promise<void> {
  const uploadDir = join(work, 'uploads');
  const upload = await startServer(uploadDir);
  const pid = upload.child.pid as number;
  const png = noisePng(1100);
  const before = rssMb(pid);
  let most = before;
  const sampler = setInterval(() => (most = Math.max(most, rssMb(pid))), 100);
  const politeDuring = politeReader(upload.url);
  const image = base64Of(png);
  const started = Date.now();
  const uploads: Answer[] = [];
  await Promise.all(
    Array.from({ length: 200 }, async (_, i) => {
      const user = `uploader${i}`;
      const body = publishBody(user, image);
      // Retried on 503 for 20 seconds: 200 uploads kept in flight.
      while (Date.now() - started < 20_000) {
        const answer = await send(`${upload.url}/plinkett/api/publish.php`, {
          method: 'POST',
          headers: writeHeaders(user),
          body,
        });
        uploads.push(answer);
        if (answer.status === 200 || answer.status === 429) break;
        await sleep(500);
      }
    }),
  );
  const reader = await politeDuring.stop();
  clearInterval(sampler);
  await sleep(2000);
  const after = rssMb(pid);
  await stopServerProcess(upload.child, 'SIGKILL');
  console.log(
    `\n200 uploads of ${(png.length / 1e6).toFixed(2)} MB from one address, retried on 503 for 20 s:`,
  );
  console.log(`answers: ${tally(uploads)}`);
  console.log(
    `RSS: ${before.toFixed(0)} MB before, ${most.toFixed(0)} MB at most, ${after.toFixed(0)} MB 2 s after`,
  );
  printLatencies([['during the uploads', reader.times]]);
  console.log(`polite failures: ${reader.failures.length}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
