import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../testing/testServer';
import { publishExport } from './publishExport';

const PUBLIC_URL = 'https://updates.tintabel.example';

// An export laid out as `expo export --platform android` lays it out.
function fakeExport(bundleText: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'tintabel-export-'));
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 9, 9]);
  const pictureName = createHash('md5').update(picture).digest('hex');
  mkdirSync(join(dir, '_expo/static/js/android'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, '_expo/static/js/android/entry-abc.hbc'), bundleText);
  writeFileSync(join(dir, 'assets', pictureName), picture);
  writeFileSync(
    join(dir, 'metadata.json'),
    JSON.stringify({
      version: 0,
      bundler: 'metro',
      fileMetadata: {
        android: {
          bundle: '_expo/static/js/android/entry-abc.hbc',
          assets: [{ path: `assets/${pictureName}`, ext: 'png' }],
        },
      },
    }),
  );
  return dir;
}

describe('publishing an export', () => {
  let server: TestServer;
  const exports: string[] = [];
  beforeAll(async () => {
    server = await startTestServer({ PUBLIC_URL });
  });
  afterAll(async () => {
    await server.close();
    for (const dir of exports) rmSync(dir, { recursive: true, force: true });
  });

  const publish = (bundleText: string, now: string) => {
    const exportDir = fakeExport(bundleText);
    exports.push(exportDir);
    return publishExport({
      exportDir,
      updatesDir: join(server.dataDir, 'updates'),
      platform: 'android',
      runtimeVersion: '1.7.1',
      expoClient: { name: 'Tintabel', version: '1.7.1' },
      now: new Date(now),
    });
  };

  it('serves the newest published export, each asset under its hash, shared assets stored once', async () => {
    publish('var bundle = 1;', '2026-12-29T10:00:00.000Z');
    const newest = publish('var bundle = 2;', '2026-12-30T10:00:00.000Z');
    expect(readdirSync(join(server.dataDir, 'updates', 'assets'))).toHaveLength(3);

    const answer = await fetch(`${server.url}/api/check-update`, {
      headers: {
        'expo-protocol-version': '1',
        'expo-platform': 'android',
        'expo-runtime-version': '1.7.1',
        accept: 'application/expo+json',
      },
    });
    const manifest = await answer.json();
    expect(manifest.id).toBe(newest.id);
    expect(manifest.assets[0]).toMatchObject({ contentType: 'image/png', fileExtension: '.png' });
    for (const asset of [manifest.launchAsset, ...manifest.assets]) {
      const bytes = Buffer.from(await (await fetch(asset.url.replace(PUBLIC_URL, server.url))).arrayBuffer());
      expect(createHash('sha256').update(bytes).digest('base64url')).toBe(asset.hash);
    }
    expect(
      Buffer.from(await (await fetch(manifest.launchAsset.url.replace(PUBLIC_URL, server.url))).arrayBuffer()).toString(),
    ).toBe('var bundle = 2;');
  });

  it('refuses an export without a bundle for the platform', () => {
    const exportDir = fakeExport('var bundle = 3;');
    exports.push(exportDir);
    expect(() =>
      publishExport({
        exportDir,
        updatesDir: join(server.dataDir, 'updates'),
        platform: 'ios',
        runtimeVersion: '1.7.1',
        expoClient: {},
      }),
    ).toThrow(/no ios bundle/);
  });
});
