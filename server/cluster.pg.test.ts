import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { pngBytes } from './testing/fixtures';
import { startServerProcess, stopServerProcess } from './testing/serverProcess';
import { freshDatabaseUrl } from './testing/testDatabase';
import { client, keyOf } from './testing/testServer';

jest.setTimeout(120_000);

/** A GET on a connection of its own, so that the cluster hands each to the next worker. */
function freshGet(url: string): Promise<{ status: number; body: any }> {
  return new Promise((done, fail) => {
    request(url, { agent: false }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => done({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
    })
      .on('error', fail)
      .end();
  });
}

const WORKER = /worker (\d+) listening/g;
const workerPids = (output: string) => [...output.matchAll(WORKER)].map((m) => Number(m[1]));

describe('npm run start:cluster', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tintabel-cluster-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('refuses to start without DATABASE_URL', () => {
    const result = spawnSync(process.execPath, ['--import', 'tsx', 'server/cluster.ts'], {
      cwd: resolve(__dirname, '..'),
      env: { ...process.env, DATABASE_URL: '', DATA_DIR: dataDir },
      encoding: 'utf8',
    });
    expect(result.status).toBe(2);
    expect(result.stderr).toMatch(/DATABASE_URL/);
  });

  it('serves one app from several workers, replaces a killed one, and stops on SIGTERM', async () => {
    const cluster = await startServerProcess(
      'server/cluster.ts',
      { DATA_DIR: dataDir, DATABASE_URL: await freshDatabaseUrl(), WORKERS: '3' },
      3,
    );
    try {
      const api = client(cluster.url);
      const published = await api.post(
        '/plinkett/api/publish.php',
        { user_id: 'owner', image_b64: pngBytes().toString('base64'), svg_id: 'cat' },
        keyOf('owner'),
      );
      const photoId = published.body.photo_id;
      const until = async (check: () => boolean) => {
        for (let i = 0; i < 600 && !check(); i++) await new Promise((r) => setTimeout(r, 50));
      };
      await until(() => workerPids(cluster.output()).length >= 3);
      const [victim] = workerPids(cluster.output());
      process.kill(victim as number, 'SIGKILL');
      await until(() => workerPids(cluster.output()).length >= 4);
      expect(workerPids(cluster.output())).toHaveLength(4);

      for (let k = 0; k < 6; k++) {
        const liked = await api.post(
          '/plinkett/api/like.php',
          { photo_id: photoId, user_id: 'fan' },
          keyOf('fan'),
        );
        // Every worker's copy of the document shows the write at once.
        for (let n = 0; n < 6; n++) {
          const { status, body } = await freshGet(`${cluster.url}/plinkett/api/db.json`);
          expect(status).toBe(200);
          expect(body[0].liked_by.includes('fan')).toBe(liked.body.liked);
        }
      }
    } finally {
      await stopServerProcess(cluster.child, 'SIGTERM');
    }
    expect(cluster.child.exitCode).toBe(0);
  });
});
