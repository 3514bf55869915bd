/*
 * Checks that a manifest's asset addresses are built from the PUBLIC_URL setting and not from what
 * a request says about its host. Each test starts a server with its own settings and puts one
 * update on disk, either before the start or while the server runs. The first expects the start to
 * fail, and the other two send the same headers, which name a foreign host, and read the answer.
 * The running server is kept in a shared variable so that afterEach can close it.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SettingsError } from '../settings';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Asks for JSON, so the answer's body is the manifest itself and needs no multipart parsing.
 */
const PROTOCOL = {
  'expo-protocol-version': '1',
  'expo-platform': 'android',
  'expo-runtime-version': '1.7.1',
  accept: 'application/expo+json',
  host: 'evil.example',
  'x-forwarded-host': 'evil.example',
};

const BUNDLE = Buffer.from('var update = 1;');
const HASH = createHash('sha256').update(BUNDLE).digest('base64url');

/**
 * Writes the record and its bundle straight to disk, so it works with or without a running server.
 * The asset's file name is its hash plus the record's extension, the same name the last test
 * expects at the end of the url.
 */
function writeUpdate(dataDir: string): void {
  const folder = join(dataDir, 'updates', '1.7.1', 'android');
  mkdirSync(folder, { recursive: true });
  mkdirSync(join(dataDir, 'updates', 'assets'), { recursive: true });
  writeFileSync(join(dataDir, 'updates', 'assets', `${HASH}.hbc`), BUNDLE);
  const hash = HASH;
  writeFileSync(
    join(folder, 'one.json'),
    JSON.stringify({
      id: '0f0f7c52-2c1f-4a2e-9e4c-5b0d7b0c1a22',
      createdAt: '2026-12-30T08:00:00.000Z',
      runtimeVersion: '1.7.1',
      platform: 'android',
      launchAsset: { hash, key: 'bundle', contentType: 'application/javascript', fileExtension: '.hbc' },
      assets: [],
      metadata: {},
      extra: {},
    }),
  );
}

describe('update addresses come from PUBLIC_URL only', () => {
  let server: TestServer | undefined;
  // The first test never sets the variable, hence the optional call.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('will not start with exported updates and no PUBLIC_URL, and says what is missing', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tintabel-updates-'));
    try {
      writeUpdate(dataDir);
      // Turns a failed start into a value to inspect. A start that succeeds is closed at once and
      // gives null, which fails the instance check below.
      const started = await startTestServer({ DATA_DIR: dataDir, TRUST_PROXY: 1 }).then(
        async (running) => {
          await running.close();
          return null;
        },
        (error: unknown) => error,
      );
      expect(started).toBeInstanceOf(SettingsError);
      expect(String(started)).toMatch(/PUBLIC_URL is required to serve updates/);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('does not serve an update exported while it runs without PUBLIC_URL', async () => {
    server = await startTestServer({ TRUST_PROXY: 1 });
    // Written after the start, because with the update already there the server would refuse to
    // start, as the test above shows.
    writeUpdate(server.dataDir);
    const answer = await fetch(`${server.url}/api/check-update`, { headers: PROTOCOL });
    expect(answer.status).toBe(503);
    expect(await answer.text()).not.toContain('evil');
  });

  it('names the files under PUBLIC_URL, never under a forwarded or written host', async () => {
    server = await startTestServer({ TRUST_PROXY: 1, PUBLIC_URL: 'https://updates.tintabel.example' });
    writeUpdate(server.dataDir);
    const answer = await fetch(`${server.url}/api/check-update`, { headers: PROTOCOL });
    expect(answer.status).toBe(200);
    const manifest = await answer.json();
    expect(manifest.launchAsset.url).toBe(`https://updates.tintabel.example/api/updates/assets/${HASH}.hbc`);
  });
});
