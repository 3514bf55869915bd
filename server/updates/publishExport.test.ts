/*
 * Publishes made-up exports into the data directory of a running server and reads them back over
 * HTTP. Each call to publish builds a fresh export directory, files it with publishExport under a
 * fixed time, and leaves the directory in a shared list for removal at the end. The server and its
 * store are shared by all tests, so updates pile up and later tests see what earlier ones
 * published. The first tests cover the manifest and a refused platform, the nested group the
 * choice of content coding.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestServer, type TestServer } from '../testing/testServer';
import { publishExport } from './publishExport';
import { createUpdateStore } from './updateStore';

const PUBLIC_URL = 'https://updates.tintabel.example';

// An export laid out as `expo export --platform android` lays it out.
function fakeExport(bundleText: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'tintabel-export-'));
  // The same six bytes in each export, so the picture is an asset that successive updates share.
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 9, 9]);
  const pictureName = createHash('md5').update(picture).digest('hex');
  mkdirSync(join(dir, '_expo/static/js/android'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, '_expo/static/js/android/entry-abc.hbc'), bundleText);
  writeFileSync(join(dir, 'assets', pictureName), picture);
  // Lists android alone, which is what makes a publish for ios fail. The extension has no dot
  // here; publishExport adds it, so 'png' becomes '.png' in the record.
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

  // A function, not a value: the server exists only once beforeAll has run, while this line runs
  // as the tests are being collected.
  const store = () => createUpdateStore(join(server.dataDir, 'updates'), () => {});
  // The time is passed in, so which update is newest depends on the dates in the tests and not on
  // the clock.
  const publish = (bundleText: string, now: string) => {
    const exportDir = fakeExport(bundleText);
    exports.push(exportDir);
    return publishExport({
      exportDir,
      store: store(),
      platform: 'android',
      runtimeVersion: '1.7.1',
      expoClient: { name: 'Tintabel', version: '1.7.1' },
      now: new Date(now),
    });
  };

  it('serves the newest published export, each asset under its hash, shared assets stored once', async () => {
    await publish('var bundle = 1;', '2026-12-29T10:00:00.000Z');
    const newest = await publish('var bundle = 2;', '2026-12-30T10:00:00.000Z');
    // Two different bundles and one picture common to both exports: 2 + 1 = 3 files, where filing
    // the picture twice would give 4.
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
    // The urls start with PUBLIC_URL, which no server answers here, so that prefix is swapped for
    // the test server's address. Hashing the fetched bytes proves that each address leads to the
    // content the manifest promises.
    for (const asset of [manifest.launchAsset, ...manifest.assets]) {
      const bytes = Buffer.from(await (await fetch(asset.url.replace(PUBLIC_URL, server.url))).arrayBuffer());
      expect(createHash('sha256').update(bytes).digest('base64url')).toBe(asset.hash);
    }
    expect(
      Buffer.from(await (await fetch(manifest.launchAsset.url.replace(PUBLIC_URL, server.url))).arrayBuffer()).toString(),
    ).toBe('var bundle = 2;');
  });

  it('refuses an export without a bundle for the platform', async () => {
    const exportDir = fakeExport('var bundle = 3;');
    exports.push(exportDir);
    // The lookup of the platform in metadata.json fails before any asset is read or filed, so the
    // store stays as it was.
    await expect(
      publishExport({
        exportDir,
        store: store(),
        platform: 'ios',
        runtimeVersion: '1.7.1',
        expoClient: {},
      }),
    ).rejects.toThrow(/no ios bundle/);
  });

  /** An asset as it comes over the wire, before any decoding. */
  const raw = (url: string, acceptEncoding: string) =>
    new Promise<{ status?: number; encoding?: string; bytes: Buffer }>((resolve, reject) => {
      // Plain http.request leaves the body as sent, where fetch would decompress it and hide which
      // copy was served.
      request(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            encoding: response.headers['content-encoding'],
            bytes: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    });
  // Keyed by the expected coding, so a body that is not really in that coding makes the decoder
  // throw or the comparison fail.
  const decode: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (bytes) => bytes,
  };

  describe('sends the compressed copy the export made, as the client accepts it', () => {
    // Repetitive text of 2415 bytes, so both the brotli and the gzip copy come out smaller than
    // the original and are kept.
    const bundleText = `var icons = ${JSON.stringify('brush '.repeat(400))};`;
    let urls: { bundle: string; picture: string };
    beforeAll(async () => {
      // Needs the outer beforeAll to have started the server. The addresses are built from the
      // returned record, with no manifest in between.
      const update = await publish(bundleText, '2026-12-31T10:00:00.000Z');
      const base = `${server.url}/api/updates/assets`;
      urls = {
        bundle: `${base}/${update.launchAsset.hash}.hbc`,
        picture: `${base}/${update.assets[0].hash}.png`,
      };
    });

    // At equal preference brotli wins, as for 'zstd, br, gzip' and '*'. A q value overrides that:
    // in 'br;q=0.5, gzip' gzip counts as 1 and is sent. With both refused, or an empty header, the
    // plain file goes out.
    it.each([
      ['bundle', 'zstd, br, gzip', 'br'],
      ['bundle', 'gzip, deflate', 'gzip'],
      ['bundle', 'br;q=0.5, gzip', 'gzip'],
      ['bundle', 'br;q=0, gzip;q=0', 'identity'],
      ['bundle', '*', 'br'],
      ['bundle', '*;q=0, gzip', 'gzip'],
      ['bundle', '', 'identity'],
      // Six bytes of PNG: a compressed copy would be larger, so there is none.
      ['picture', 'br, gzip', 'identity'],
    ] as const)('the %s to "%s": %s', async (which, accept, encoding) => {
      const answer = await raw(urls[which], accept);
      expect(answer.status).toBe(200);
      // A plain file may come without a content-encoding header, which counts as identity.
      expect(answer.encoding ?? 'identity').toBe(encoding);
      const bytes = decode[encoding](answer.bytes);
      if (which === 'bundle') expect(bytes.toString()).toBe(bundleText);
      else expect(bytes.length).toBe(6);
    });

    it('answers 406 when the client refuses every coding it has, identity included', async () => {
      // Accepting br does not help here: the picture has no brotli copy, and the plain file is the
      // one the client refuses.
      expect((await raw(urls.picture, 'br, identity;q=0')).status).toBe(406);
    });
  });
});
