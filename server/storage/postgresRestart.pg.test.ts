/*
 * Runs a real server process against its own PostgreSQL cluster, stops and restarts the cluster
 * while requests keep flowing, and checks what clients were told. Six concurrent lanes send likes
 * and gallery reads and push each answer into the shared outcomes array, tagged with the phase at
 * sending and at answering. The main flow moves the phase forward once enough answers have come
 * in. The assertions run after the lanes have ended, so they see a complete record.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pngBytes } from '../testing/fixtures';
import { type PostgresCluster, startPostgresCluster } from '../testing/postgresCluster';
import {
  type ServerProcess,
  startServerProcess,
  stopServerProcess,
} from '../testing/serverProcess';
import { type Answer, client, keyOf } from '../testing/testServer';

// A cluster of its own, so that stopping it disturbs no other test.

jest.setTimeout(120_000);

describe('PostgreSQL restarted under load', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tintabel-pg-restart-'));
  let cluster: PostgresCluster;
  let server: ServerProcess;

  beforeAll(async () => {
    cluster = await startPostgresCluster({ durable: false });
    server = await startServerProcess('server/main.ts', {
      DATA_DIR: dataDir,
      DATABASE_URL: cluster.url,
    });
  });
  afterAll(async () => {
    // The guards let cleanup run when beforeAll failed halfway. The server goes first, so it is no
    // longer using the database or the directory when they are removed.
    if (server) await stopServerProcess(server.child, 'SIGKILL');
    cluster?.destroy();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers 503 while the database is down and recovers without a restart of its own', async () => {
    const api = client(server.url);
    const owner = 'owner';
    const photoId = (
      await api.post(
        '/plinkett/api/publish.php',
        { user_id: owner, image_b64: pngBytes().toString('base64'), svg_id: 'cat' },
        keyOf(owner),
      )
    ).body.photo_id;

    type Phase = 'up' | 'stopping' | 'down' | 'starting' | 'recovered';
    let phase: Phase = 'up';
    // The phase a request was sent in and the one its answer came back in.
    const outcomes: { phase: Phase; answered: Phase; user?: string; answer: Answer }[] = [];
    let sent = 0;
    let done = false;
    // A bounded load of likes by distinct users and db.json reads, until the server recovered.
    const sender = async (lane: number) => {
      // Test and increment happen without an await between them, so the lanes share one counter
      // without repeating a number. Even numbers like, odd ones read: lane 2 drawing 8 likes as
      // fan2-8. A repeated user would toggle the like off again, which would break the final
      // liked_by check.
      while (sent < 20_000 && !done) {
        const n = sent++;
        const at = phase;
        if (n % 2 === 0) {
          const user = `fan${lane}-${n}`;
          const answer = await api.post(
            '/plinkett/api/like.php',
            { photo_id: photoId, user_id: user },
            keyOf(user),
          );
          outcomes.push({ phase: at, answered: phase, user, answer });
        } else {
          const answer = await api.get('/plinkett/api/db.json');
          outcomes.push({ phase: at, answered: phase, answer });
        }
      }
    };
    const load = Promise.all([0, 1, 2, 3, 4, 5].map(sender));
    // Sent and answered within one phase: not in flight across a stop or a start.
    const within = (p: Phase) => outcomes.filter((o) => o.phase === p && o.answered === p);
    const answeredIn = (p: Phase) => within(p).length;
    // Gives up quietly after 600 waits of 50 ms, about 30 seconds; the expectations further down
    // then report what is lacking.
    const until = async (check: () => boolean) => {
      for (let i = 0; i < 600 && !check(); i++) await new Promise((r) => setTimeout(r, 50));
    };

    await until(() => answeredIn('up') >= 50);
    // No await separates the stop from the phase changes around it, so an answer to a request sent
    // before the stop is recorded under a later phase and within leaves it out.
    phase = 'stopping';
    cluster.stop();
    phase = 'down';
    await until(() => answeredIn('down') >= 50);
    const health = await api.get('/health');
    expect([health.status, health.body]).toEqual([503, { ok: false, database: 'down' }]);
    phase = 'starting';
    cluster.start();
    phase = 'recovered';
    await until(
      () => outcomes.filter((o) => o.phase === 'recovered' && o.answer.status === 200).length >= 50,
    );
    // Must precede the await, or the lanes would run on to their cap of 20,000 requests.
    done = true;
    await load;
    expect((await api.get('/health')).body).toEqual({ ok: true, database: 'up' });

    expect(new Set(within('up').map((o) => o.answer.status))).toEqual(new Set([200]));
    // Nothing but success or a clear 503, in every phase.
    expect(outcomes.filter((o) => o.answer.status !== 200 && o.answer.status !== 503)).toEqual([]);
    const down = within('down');
    expect(down.length).toBeGreaterThanOrEqual(50);
    for (const o of down) {
      expect(o.answer.status).toBe(503);
      expect(o.answer.headers.get('retry-after')).toBe('1');
      expect(o.answer.body).toEqual({ error: expect.stringMatching(/unavailable/i) });
    }
    // Once up again, the same process answers everything.
    const recovered = within('recovered');
    // Outcomes are in order of answering, so 503s are tolerated until the first 200 and not after
    // it.
    const firstSuccess = recovered.findIndex((o) => o.answer.status === 200);
    expect(firstSuccess).toBeGreaterThanOrEqual(0);
    expect(recovered.slice(firstSuccess).filter((o) => o.answer.status !== 200)).toEqual([]);

    // A like answered 503 may or may not have been stored, so the check is containment, not
    // equality.
    const acknowledged = outcomes
      .filter((o) => o.user && o.answer.status === 200)
      .map((o) => o.user);
    const record = ((await api.get('/plinkett/api/db.json')).body as any[])[0];
    expect(record.liked_by).toEqual(expect.arrayContaining(acknowledged));
  });
});
