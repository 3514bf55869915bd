/*
 * Checks that two server processes sharing one database behave as one server. Most requests go
 * through the proxy, which alternates between the machines, so that what one writes is read back
 * from the other; some go straight to a machine when the test has to choose which one answers. The
 * tests share the processes and the database, and the last one kills a machine, so it has to stay
 * last.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sql } from 'kysely';

import { pngBytes } from './testing/fixtures';
import {
  type Exchange,
  send,
  startRoundRobinProxy,
  type RoundRobinProxy,
} from './testing/roundRobinProxy';
import { type ServerProcess, startServerProcess, stopServerProcess } from './testing/serverProcess';
import { storedRows } from './testing/storedRows';
import { freshDatabaseUrl } from './testing/testDatabase';
import { keyOf } from './testing/testServer';
import { openUpdateStore } from './updates/databaseUpdateStore';
import { publishExport } from './updates/publishExport';

// Two machines: two server processes with data directories of their own on one PostgreSQL,
// behind a round-robin proxy. Each test names its clients' address in X-Forwarded-For (the
// machines trust the proxy), so that the limits of one test do not meet another's.

jest.setTimeout(120_000);

/**
 * Both machines get the same token, since either may be handed an operator's request.
 */
const ADMIN_TOKEN = 'operator-token-0123456789';
/**
 * The first two are low enough for a test to run into them; the upload limit is high so that 100
 * uploads from one address all pass.
 */
const LIMITS = {
  RATE_LIMIT_MAX: 20,
  ADMIN_RATE_LIMIT_MAX: 6,
  UPLOAD_RATE_LIMIT_MAX: 1000,
};
const json = (exchange: Exchange): any => JSON.parse(exchange.body.toString());
/**
 * The same encoding as the hashes in an update's record, so the two can be compared as text.
 */
const hashOf = (bytes: Buffer) => createHash('sha256').update(bytes).digest('base64url');

describe('two machines on one PostgreSQL behind a load balancer', () => {
  const root = mkdtempSync(join(tmpdir(), 'tintabel-machines-'));
  const dataDirs = ['a', 'b'].map((name) => join(root, name));
  let databaseUrl: string;
  let machines: ServerProcess[];
  let proxy: RoundRobinProxy;

  beforeAll(async () => {
    databaseUrl = await freshDatabaseUrl();
    machines = await Promise.all(
      dataDirs.map((DATA_DIR) =>
        startServerProcess('server/main.ts', {
          DATA_DIR,
          DATABASE_URL: databaseUrl,
          // Every machine names the balancer's address in what it sends; it must be the same on all.
          PUBLIC_URL: 'http://balancer.test',
          TRUST_PROXY: 'true',
          ADMIN_TOKEN,
          ...Object.fromEntries(Object.entries(LIMITS).map(([k, v]) => [k, String(v)])),
        }),
      ),
    );
    // Started last because it needs the machines' URLs. Their order here gives the machine
    // numbers, 0 and 1, that the tests compare.
    proxy = await startRoundRobinProxy(machines.map((m) => m.url));
  });
  // The proxy closes first, while its targets are still there, and the data directories go once no
  // process uses them.
  afterAll(async () => {
    await proxy.close();
    await Promise.all(machines.map((m) => stopServerProcess(m.child, 'SIGKILL')));
    rmSync(root, { recursive: true, force: true });
  });

  /** A request through the proxy, and the machine that served it (when sent alone). */
  const through = async (
    path: string,
    from: string,
    options: { body?: unknown; headers?: Record<string, string> } = {},
  ) => {
    // The caller's headers are spread last, so they win over the address given in "from".
    const exchange = await send(proxy.url + path, {
      ...options,
      headers: { 'x-forwarded-for': from, ...options.headers },
    });
    // Reads the latest entry of the proxy's record, so with overlapping requests it may name the
    // machine that served another one.
    return { ...exchange, machine: proxy.served[proxy.served.length - 1] };
  };
  // The image height follows from the length of svg_id, so a test can rebuild the expected bytes:
  // "drawing-7" has 9 characters and gives 4 + 4 = 8, "drawing-42" has 10 and gives 4.
  const publish = (user: string, svg_id: string, from: string) =>
    through('/plinkett/api/publish.php', from, {
      body: {
        user_id: user,
        image_b64: pngBytes(4, 4 + (svg_id.length % 5)).toString('base64'),
        svg_id,
      },
      headers: { 'x-device-key': keyOf(user) },
    });

  it('serves through one machine every image, document and count written through the other', async () => {
    const from = '198.51.100.1';
    for (let i = 0; i < 100; i++) {
      const published = await publish('painter', `drawing-${i}`, from);
      expect(published.status).toBe(200);
      const { photo_id } = json(published);
      const image = await through(`/plinkett/api/db/${photo_id}.png`, from);
      // With two machines, 1 minus the number is the other one: an upload served by 0 has to be
      // read from 1. This holds because the requests go one at a time; another request between the
      // two would shift the turn.
      expect([image.machine, image.status]).toEqual([1 - published.machine!, 200]);
      expect(image.body.equals(pngBytes(4, 4 + (`drawing-${i}`.length % 5)))).toBe(true);
    }
    // Two requests in turn: one on each machine.
    const documents = [
      await through('/plinkett/api/db.json', from),
      await through('/plinkett/api/db.json', from),
    ];
    expect(new Set(documents.map((d) => d.machine)).size).toBe(2);
    for (const document of documents) {
      expect(json(document).filter((r: any) => r.user_id === 'painter')).toHaveLength(100);
    }

    const sent = await through('/api/analytics/events', from, {
      body: { events: [{ name: 'two_machines', ts: Date.now() }] },
    });
    const counts = await through('/api/analytics/counts?prefix=two_', from, {
      headers: { authorization: `Bearer ${ADMIN_TOKEN}` },
    });
    // The event was taken by one machine and the count answered by the other, so the number can
    // only match if it is kept in the database.
    expect([sent.status, counts.status, counts.machine]).toEqual([202, 200, 1 - sent.machine!]);
    expect(json(counts)).toMatchObject({ counts: [{ name: 'two_machines', count: 1 }] });
  });

  it('serves an update exported once from both machines, its files included', async () => {
    const exportDir = join(root, 'export');
    const bundle = 'var shared = true;';
    mkdirSync(join(exportDir, 'bundles'), { recursive: true });
    writeFileSync(join(exportDir, 'bundles', 'entry.hbc'), bundle);
    writeFileSync(
      join(exportDir, 'metadata.json'),
      JSON.stringify({ fileMetadata: { android: { bundle: 'bundles/entry.hbc', assets: [] } } }),
    );
    // What export:update does on a third machine, with DATABASE_URL set.
    const { store, close } = await openUpdateStore(
      join(root, 'elsewhere', 'updates'),
      () => undefined,
      databaseUrl,
    );
    // The store is closed whether publishing succeeds or throws, so no connection outlives the
    // export.
    const record = await publishExport({
      exportDir,
      store,
      platform: 'android',
      runtimeVersion: '1.7.1',
      expoClient: { name: 'Tintabel' },
    }).finally(close);

    // Each machine is asked directly, since through the proxy the turn would decide which one
    // answers.
    for (const machine of machines) {
      const check = await send(`${machine.url}/api/check-update`, {
        headers: {
          'expo-protocol-version': '1',
          'expo-platform': 'android',
          'expo-runtime-version': '1.7.1',
          accept: 'application/expo+json',
        },
      });
      expect(check.status).toBe(200);
      const manifest = json(check);
      expect(manifest.id).toBe(record.id);
      // The manifest's links start with PUBLIC_URL, a host name that exists only for this test, so
      // the origin is replaced by the machine's own and the path is kept.
      const asset = await send(manifest.launchAsset.url.replace(/^http:\/\/[^/]+/, machine.url));
      expect([asset.status, hashOf(asset.body)]).toEqual([200, record.launchAsset.hash]);
    }
  });

  it.each([
    ['writes', '/plinkett/api/posts_create.php', LIMITS.RATE_LIMIT_MAX],
    ['operator requests', '/api/admin/queues', LIMITS.ADMIN_RATE_LIMIT_MAX],
  ])('limits one address’s %s at their number across both machines', async (_what, path, max) => {
    // The limit doubles as the last part of the address, 20 or 6, so the two rows count under
    // different clients.
    const from = `203.0.113.${max}`;
    const statuses: number[] = [];
    const machinesSeen = new Set<number>();
    // Four requests beyond the limit: 24 for writes, 10 for operator requests.
    for (let i = 0; i < max + 4; i++) {
      const answer = path.startsWith('/api/admin')
        ? await through(path, from, { headers: { authorization: `Bearer ${ADMIN_TOKEN}` } })
        : await through(path, from, {
            body: {
              topic_id: 'topic_feedback',
              title: `Note ${i}`,
              excerpt: '',
              author_id: 'limited',
            },
            headers: { 'x-device-key': keyOf('limited') },
          });
      statuses.push(answer.status);
      machinesSeen.add(answer.machine!);
    }
    // Without this, the limit could have been met on one machine alone.
    expect(machinesSeen.size).toBe(2);
    // Separate counters would let everything through: 24 writes are 12 per machine, below 20. The
    // exact sequence shows that both add to one count.
    expect(statuses).toEqual([...Array(max).fill(200), 429, 429, 429, 429]);
    // Another address is not held back by it.
    expect(
      (
        await through(
          path.startsWith('/api/admin') ? path : '/plinkett/api/db.json',
          '203.0.113.250',
          {
            headers: { authorization: `Bearer ${ADMIN_TOKEN}` },
          },
        )
      ).status,
    ).toBe(200);
  });

  it('serves nothing half-written when a machine is killed during uploads', async () => {
    const from = '198.51.100.9';
    const victim = machines[1]!;
    const { port } = new URL(victim.url);
    // Uploads the victim has only begun to receive when it dies.
    const cut = ['cut-0', 'cut-1', 'cut-2'].map((user) => {
      const body = JSON.stringify({
        user_id: user,
        image_b64: pngBytes(64, 64, true).toString('base64'),
        svg_id: 'cat',
      });
      // A raw socket to the victim, because an ordinary client would send the whole body. The
      // error handler is needed since the kill can reset the connection, and an unhandled error
      // event would bring down the test run.
      const socket = connect(Number(port), '127.0.0.1');
      socket.on('error', () => undefined);
      // Content-Length announces the full body but only half is sent, so the server is still
      // waiting for the rest when it dies. The body is plain ASCII, so its length in characters
      // equals its length in bytes.
      socket.write(
        'POST /plinkett/api/publish.php HTTP/1.1\r\nHost: t\r\nContent-Type: application/json\r\n' +
          `X-Device-Key: ${keyOf(user)}\r\nX-Forwarded-For: ${from}\r\n` +
          `Content-Length: ${body.length}\r\n\r\n${body.slice(0, body.length / 2)}`,
      );
      return socket;
    });
    // Complete uploads through the proxy meanwhile; the kill comes while they are in flight.
    const whole = Array.from({ length: 16 }, (_, i) =>
      publish(`whole-${i}`, 'cat', from).then(
        (answer) => ({ user: `whole-${i}`, answer }),
        () => ({ user: `whole-${i}`, answer: undefined }),
      ),
    );
    // A short pause lets the uploads get under way before the kill.
    await new Promise((r) => setTimeout(r, 30));
    // SIGKILL cannot be caught, so the process gets no chance to finish or tidy up.
    await stopServerProcess(victim.child, 'SIGKILL');
    // Does not reject when uploads fail: each promise turns a failure into an undefined answer.
    const outcomes = await Promise.all(whole);
    for (const socket of cut) socket.destroy();

    const survivor = machines[0]!.url;
    const document = json(await send(`${survivor}/plinkett/api/db.json`));
    // Only uploads answered with 200 are promised to exist. One cut off before its answer may have
    // been stored or not.
    const acknowledged = outcomes.filter((o) => o.answer?.status === 200);
    // Keeps the loop below from passing with nothing to check.
    expect(acknowledged.length).toBeGreaterThan(0);
    for (const { answer } of acknowledged) {
      const { photo_id } = json(answer!);
      expect(document.some((r: any) => r.photo_id === photo_id)).toBe(true);
      expect((await send(`${survivor}/plinkett/api/db/${photo_id}.png`)).status).toBe(200);
    }
    // A body that never arrived in full must leave no publication.
    expect(document.filter((r: any) => r.user_id.startsWith('cut-'))).toEqual([]);
    // Every image belongs to a publication and every publication has its image.
    const where = { dataDir: dataDirs[0]!, databaseUrl };
    // Looks for strays in both directions: images without a publication, and publications without
    // an image.
    const [orphans] = await storedRows(
      where,
      sql`select
        (select count(*) from images where photo_id not in (select photo_id from publications)) as images,
        (select count(*) from publications where photo_id not in (select photo_id from images)) as publications`,
    );
    // PostgreSQL's count is a bigint, which arrives as text, hence '0' and not 0.
    expect(orphans).toEqual({ images: '0', publications: '0' });
  });
});
