import { createHash, createVerify, generateKeyPairSync } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startTestServer, type TestServer } from '../testing/testServer';

const hashOf = (bytes: Buffer) => createHash('sha256').update(bytes).digest('base64url');
const BUNDLE = Buffer.from('var update = "newest";');
const OLD_BUNDLE = Buffer.from('var update = "older";');
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function record(id: string, createdAt: string, bundle: Buffer) {
  return {
    id,
    createdAt,
    runtimeVersion: '1.7.1',
    platform: 'android',
    launchAsset: {
      hash: hashOf(bundle),
      key: 'bundle',
      contentType: 'application/javascript',
      fileExtension: '.hbc',
    },
    assets: [
      { hash: hashOf(PICTURE), key: 'a1b2c3', contentType: 'image/png', fileExtension: '.png' },
    ],
    metadata: {},
    extra: { expoClient: { name: 'Tintabel', version: '1.7.1' } },
  };
}
const NEWEST_ID = '0f0f7c52-2c1f-4a2e-9e4c-5b0d7b0c1a22';

function writeUpdates(dir: string) {
  const assets = join(dir, 'assets');
  const folder = join(dir, '1.7.1', 'android');
  mkdirSync(assets, { recursive: true });
  mkdirSync(folder, { recursive: true });
  for (const [bytes, ext] of [
    [BUNDLE, '.hbc'],
    [OLD_BUNDLE, '.hbc'],
    [PICTURE, '.png'],
  ] as const) {
    writeFileSync(join(assets, hashOf(bytes) + ext), bytes);
  }
  writeFileSync(
    join(folder, 'a.json'),
    JSON.stringify(
      record('6f1c7c52-2c1f-4a2e-9e4c-5b0d7b0c1a11', '2026-12-01T08:00:00.000Z', OLD_BUNDLE),
    ),
  );
  writeFileSync(
    join(folder, 'b.json'),
    JSON.stringify(record(NEWEST_ID, '2026-12-30T08:00:00.000Z', BUNDLE)),
  );
  // A record cut short, and one filed under the wrong runtime version: both skipped.
  writeFileSync(join(folder, 'c.json'), '{"id":');
  writeFileSync(
    join(folder, 'd.json'),
    JSON.stringify({
      ...record('1f1c7c52-2c1f-4a2e-9e4c-5b0d7b0c1a33', '2027-01-01T00:00:00.000Z', BUNDLE),
      runtimeVersion: '1.8.0',
    }),
  );
}

/** The named parts of a multipart/mixed body. */
function parts(
  body: string,
  contentType: string,
): Record<string, { headers: string; body: string }> {
  const boundary = /boundary=([^;]+)/.exec(contentType)![1];
  const found: Record<string, { headers: string; body: string }> = {};
  for (const section of body.split(`--${boundary}`).slice(1, -1)) {
    const [headers, ...rest] = section.replace(/^\r\n/, '').split('\r\n\r\n');
    const name = /name="([^"]+)"/.exec(headers)![1];
    found[name] = { headers, body: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
  }
  return found;
}

const protocol = {
  'expo-protocol-version': '1',
  'expo-platform': 'android',
  'expo-runtime-version': '1.7.1',
  'expo-channel-name': 'production',
  accept: 'multipart/mixed,application/expo+json,application/json',
};

const PUBLIC_URL = 'https://updates.tintabel.example';

describe('updates by the Expo Updates protocol', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ PUBLIC_URL });
    writeUpdates(join(server.dataDir, 'updates'));
  });
  afterAll(() => server.close());

  const check = (headers: Record<string, string | undefined>) =>
    fetch(`${server.url}/api/check-update`, {
      headers: Object.fromEntries(
        Object.entries(headers).filter(([, v]) => v !== undefined),
      ) as Record<string, string>,
    });

  it.each([
    ['the newest update as multipart', {}, 200, 'multipart/mixed'],
    [
      'the manifest alone to a JSON client',
      { accept: 'application/expo+json' },
      200,
      'application/expo+json',
    ],
    [
      'multipart when preferred by q value',
      { accept: 'application/json;q=0.5, multipart/mixed' },
      200,
      'multipart/mixed',
    ],
    [
      'JSON when preferred by q value',
      { accept: 'multipart/mixed;q=0.1, application/json' },
      200,
      'application/json',
    ],
    [
      'no content for a runtime version without updates',
      { 'expo-runtime-version': '9.9.9' },
      204,
      undefined,
    ],
    ['no content for another channel', { 'expo-channel-name': 'development' }, 204, undefined],
    [
      '406 to a JSON-only client when there is no update',
      { 'expo-runtime-version': '9.9.9', accept: 'application/json' },
      406,
      'application/json',
    ],
    [
      '406 to a client that accepts none of the forms',
      { accept: 'text/html' },
      406,
      'application/json',
    ],
    ['406 to another protocol version', { 'expo-protocol-version': '2' }, 406, 'application/json'],
    ['400 to another platform', { 'expo-platform': 'web' }, 400, 'application/json'],
    [
      '400 without a runtime version',
      { 'expo-runtime-version': undefined },
      400,
      'application/json',
    ],
  ])('answers %s', async (_case, change, status, type) => {
    const answer = await check({ ...protocol, ...change });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')?.split(';')[0]).toBe(type);
    expect(answer.headers.get('expo-protocol-version')).toBe('1');
    expect(answer.headers.get('expo-sfv-version')).toBe('0');
    expect(answer.headers.get('cache-control')).toBe('private, max-age=0');
    if (status === 204) expect(await answer.text()).toBe('');
  });

  it('the manifest names the newest valid update and every asset it lists can be fetched and verified', async () => {
    const answer = await check(protocol);
    const { manifest, extensions } = parts(
      await answer.text(),
      answer.headers.get('content-type')!,
    );
    expect(manifest.headers).toMatch(/content-disposition: inline; name="manifest"/);
    expect(manifest.headers).toMatch(/content-type: application\/json/);
    expect(JSON.parse(extensions.body)).toEqual({ assetRequestHeaders: {} });

    const body = JSON.parse(manifest.body);
    expect(body).toMatchObject({
      id: NEWEST_ID,
      runtimeVersion: '1.7.1',
      metadata: {},
      extra: { expoClient: { name: 'Tintabel' } },
    });
    expect(body.launchAsset).not.toHaveProperty('fileExtension');
    for (const asset of [body.launchAsset, ...body.assets]) {
      expect(asset.url.startsWith(`${PUBLIC_URL}/api/updates/assets/`)).toBe(true);
      const fetched = await fetch(asset.url.replace(PUBLIC_URL, server.url), { headers: { 'accept-encoding': 'identity' } });
      expect(fetched.status).toBe(200);
      expect(fetched.headers.get('content-type')).toBe(asset.contentType);
      expect(fetched.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(hashOf(Buffer.from(await fetched.arrayBuffer()))).toBe(asset.hash);
    }
    expect(body.launchAsset.hash).toBe(hashOf(BUNDLE));
  });

  it('the JSON answer is the same manifest', async () => {
    const multipart = await check(protocol);
    const json = await check({ ...protocol, accept: 'application/json' });
    const fromParts = parts(await multipart.text(), multipart.headers.get('content-type')!).manifest
      .body;
    expect(await json.json()).toEqual(JSON.parse(fromParts));
  });

  it('sends an asset gzipped to a client that takes gzip', async () => {
    const url = `${server.url}/api/updates/assets/${hashOf(BUNDLE)}.hbc`;
    const raw = await new Promise<{ encoding?: string; bytes: Buffer }>((resolve, reject) => {
      request(url, { headers: { 'accept-encoding': 'gzip' } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ encoding: response.headers['content-encoding'], bytes: Buffer.concat(chunks) }),
        );
      })
        .on('error', reject)
        .end();
    });
    expect(raw.encoding).toBe('gzip');
    expect(gunzipSync(raw.bytes).equals(BUNDLE)).toBe(true);
  });

  it.each([
    [`${hashOf(Buffer.from('never exported'))}.png`, 404],
    ['..%2F..%2Fsettings.json', 400],
    ['not-a-hash.png', 400],
  ])('an asset request for %s answers %i', async (file, status) => {
    expect((await fetch(`${server.url}/api/updates/assets/${file}`)).status).toBe(status);
  });

  it('tells the web build, which asks without the protocol, that nothing is there', async () => {
    const answer = await fetch(
      `${server.url}/api/check-update?platform=web&appVersion=1.7.1&channel=production`,
    );
    expect(await answer.json()).toEqual({ update: null });
  });
});

describe('signed updates', () => {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  let server: TestServer;
  beforeAll(async () => {
    const keyFile = join(tmpdir(), `tintabel-update-key-${process.pid}.pem`);
    writeFileSync(keyFile, privateKey.export({ type: 'pkcs8', format: 'pem' }));
    server = await startTestServer({ UPDATES_SIGNING_KEY: keyFile, PUBLIC_URL });
    writeUpdates(join(server.dataDir, 'updates'));
  });
  afterAll(() => server.close());

  const verifies = (text: string, header: string | null | undefined) => {
    const sig = /sig="([^"]+)"/.exec(header ?? '')?.[1];
    return (
      Boolean(sig) && createVerify('RSA-SHA256').update(text).verify(publicKey, sig!, 'base64')
    );
  };

  it.each([
    ['multipart/mixed', 'main'],
    ['application/expo+json', 'release'],
  ])('signs the manifest sent as %s with the key the client names (%s)', async (accept, keyid) => {
    const answer = await fetch(`${server.url}/api/check-update`, {
      headers: {
        ...protocol,
        accept,
        'expo-expect-signature': `sig, keyid="${keyid}", alg="rsa-v1_5-sha256"`,
      },
    });
    const text = await answer.text();
    const signed =
      accept === 'multipart/mixed'
        ? (() => {
            const { manifest } = parts(text, answer.headers.get('content-type')!);
            return {
              body: manifest.body,
              header: /expo-signature: (.*)/.exec(manifest.headers)?.[1],
            };
          })()
        : { body: text, header: answer.headers.get('expo-signature') };
    expect(verifies(signed.body, signed.header)).toBe(true);
    expect(signed.header).toContain(`keyid="${keyid}"`);
    expect(
      verifies(
        signed.body.replace(NEWEST_ID, '00000000-0000-4000-8000-000000000000'),
        signed.header,
      ),
    ).toBe(false);
  });

  it('signs nothing for a client that does not ask', async () => {
    const answer = await fetch(`${server.url}/api/check-update`, {
      headers: { ...protocol, accept: 'application/json' },
    });
    expect(answer.headers.get('expo-signature')).toBeNull();
  });
});
