/*
 * Drives the update endpoints over HTTP against updates written to disk, acting as a client of the
 * Expo Updates protocol. The groups cover the choice of answer and the manifest, rollback and
 * republishing through the operator's command, signatures, and a server asked to sign without a
 * key. Each group starts its own servers and fills their directories with the same fixtures, so a
 * rollback in one does not show in another. Within the rollback and signing groups order matters,
 * since operator commands change what later requests are answered. A small multipart reader
 * recovers the parts, byte for byte, for the signature checks.
 */
import { spawnSync } from 'node:child_process';
import { createHash, createVerify, generateKeyPairSync } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  startServerProcess,
  stopServerProcess,
  type ServerProcess,
} from '../testing/serverProcess';
import { startTestServer, type TestServer } from '../testing/testServer';
import type { UpdateRecord } from './updateRecord';
import { createUpdateStore } from './updateStore';

// Manifests name their files under PUBLIC_URL; the tests fetch them from the test server.
const PUBLIC_URL = 'https://updates.tintabel.example';

/**
 * The same form of hash that names a stored asset and stands in the manifest, so it serves for
 * both file names and comparisons.
 */
const hashOf = (bytes: Buffer) => createHash('sha256').update(bytes).digest('base64url');
/**
 * The two bundles differ in content, so the launch asset's hash shows which update was served.
 */
const BUNDLE = Buffer.from('var update = "newest";');
const OLD_BUNDLE = Buffer.from('var update = "older";');
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Builds the stored form of an update. Every record shares the picture and the runtime version;
 * only the id, the time and the bundle vary.
 */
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

/**
 * Leaves two usable updates, of which b.json is the newer, and two files the server has to pass
 * over. It writes the files directly, without the store, because the store is not meant to produce
 * records like the last two.
 */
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
    // Assets lie in one folder for all runtime versions and platforms, named by hash and
    // extension.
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
  // Dated after b.json on purpose: if this record were wrongly accepted it would become the
  // newest, and the tests that expect NEWEST_ID would fail.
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
  // Takes the boundary up to a semicolon or the end of the header. A content type without one
  // makes this throw, which fails the calling test.
  const boundary = /boundary=([^;]+)/.exec(contentType)![1];
  const found: Record<string, { headers: string; body: string }> = {};
  // Splitting also yields the empty text before the first delimiter and the closing dashes after
  // the last. A body of two parts gives four pieces, of which the middle two are kept.
  for (const section of body.split(`--${boundary}`).slice(1, -1)) {
    // The first blank line ends the headers. Any later ones belong to the body and are put back by
    // the join below.
    const [headers, ...rest] = section.replace(/^\r\n/, '').split('\r\n\r\n');
    const name = /name="([^"]+)"/.exec(headers)![1];
    // Removes just the one line break that belongs to the next delimiter. Trimming more could
    // change the text that a signature covers.
    found[name] = { headers, body: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
  }
  return found;
}

/**
 * A complete request from an Android client; the tests override single headers. The three forms
 * are equally preferred, so the server's own order decides and the answer is multipart.
 */
const protocol = {
  'expo-protocol-version': '1',
  'expo-platform': 'android',
  'expo-runtime-version': '1.7.1',
  'expo-channel-name': 'production',
  accept: 'multipart/mixed,application/expo+json,application/json',
};

describe('updates by the Expo Updates protocol', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ PUBLIC_URL });
    // Written after the start, so the server has to find updates that appear while it runs.
    writeUpdates(join(server.dataDir, 'updates'));
  });
  afterAll(() => server.close());

  // Drops headers set to undefined, which is how a row leaves one out. Passed on to fetch, the
  // value would be sent as the text "undefined".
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
      'JSON when multipart is refused with q=0',
      { accept: 'multipart/mixed;q=0, application/json' },
      200,
      'application/json',
    ],
    [
      'JSON when multipart is refused with q=0 and everything else allowed',
      { accept: 'multipart/mixed;q=0, */*' },
      200,
      'application/expo+json',
    ],
    [
      '406 to a client that accepts none of the forms',
      { accept: 'text/html' },
      406,
      'application/json',
    ],
    [
      '406 to a client that refuses its only form with q=0',
      { accept: 'application/json;q=0' },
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
    // Cuts off parameters such as the charset or the multipart boundary, which differ between
    // answers.
    expect(answer.headers.get('content-type')?.split(';')[0]).toBe(type);
    // These headers are checked for every row, so refusals and empty answers must carry them as
    // well.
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
    // The other assets keep their extension; manifestOf takes it out of the launch asset alone.
    expect(body.launchAsset).not.toHaveProperty('fileExtension');
    for (const asset of [body.launchAsset, ...body.assets]) {
      expect(asset.url.startsWith(`${PUBLIC_URL}/api/updates/assets/`)).toBe(true);
      // PUBLIC_URL is not reachable from the tests, so the request goes to the same path on the
      // test server. Asking for identity has the plain file sent, whose bytes are the ones the
      // hash was made from.
      const fetched = await fetch(asset.url.replace(PUBLIC_URL, server.url), { headers: { 'accept-encoding': 'identity' } });
      expect(fetched.status).toBe(200);
      expect(fetched.headers.get('content-type')).toBe(asset.contentType);
      expect(fetched.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(hashOf(Buffer.from(await fetched.arrayBuffer()))).toBe(asset.hash);
    }
    // The loop only shows that each asset matches its own entry; this shows that the entry is the
    // newest bundle's.
    expect(body.launchAsset.hash).toBe(hashOf(BUNDLE));
  });

  it('the JSON answer is the same manifest', async () => {
    const multipart = await check(protocol);
    const json = await check({ ...protocol, accept: 'application/json' });
    const fromParts = parts(await multipart.text(), multipart.headers.get('content-type')!).manifest
      .body;
    // Compares parsed values, so the order of keys or the spacing may differ between the two
    // forms.
    expect(await json.json()).toEqual(JSON.parse(fromParts));
  });

  // A well-formed hash that was never stored gives 404, while a name of the wrong shape gives 400.
  // The slashes in the second row are encoded, as fetch would otherwise resolve the dots itself
  // and ask for another path.
  it.each([
    [`${hashOf(Buffer.from('never exported'))}.png`, 404],
    ['..%2F..%2Fsettings.json', 400],
    ['not-a-hash.png', 400],
  ])('an asset request for %s answers %i', async (file, status) => {
    expect((await fetch(`${server.url}/api/updates/assets/${file}`)).status).toBe(status);
  });

  // Sends the platform and version in the query and none of the protocol's headers, and gets plain
  // JSON with null instead of an error.
  it('tells the web build, which asks without the protocol, that nothing is there', async () => {
    const answer = await fetch(
      `${server.url}/api/check-update?platform=web&appVersion=1.7.1&channel=production`,
    );
    expect(await answer.json()).toEqual({ update: null });
  });
});

/**
 * The repository's root, two levels above this folder; the script path and the working directory
 * of the operator's command depend on it.
 */
const ROOT = join(__dirname, '..', '..');
/**
 * The id of the update that the last rollback row publishes.
 */
const NEWER_ID = '2a2a7c52-2c1f-4a2e-9e4c-5b0d7b0c1a44';
/**
 * No stored record has this id. It appears only in request headers, as the update built into the
 * app.
 */
const EMBEDDED_ID = 'e0e0e0e0-0000-4000-8000-000000000001';
/**
 * Must stay equal to the id written to a.json, since the republish row looks that update up by it.
 */
const OLDER_ID = '6f1c7c52-2c1f-4a2e-9e4c-5b0d7b0c1a11';

/** Runs the operator's command on the updates directory, as `npm run updates -- …` does. */
function operator(dir: string, ...args: string[]): string {
  // Runs in a process of its own, so all it shares with the running server is the directory. The
  // server has to notice the change there without a restart.
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'scripts/updates.ts'), ...args, '--dir', dir],
    { cwd: ROOT, encoding: 'utf8' },
  );
  // Puts the command's error output into the message, where the test for an unknown update looks
  // for its text.
  if (result.status !== 0) throw new Error(`updates ${args.join(' ')} failed: ${result.stderr}`);
  return result.stdout;
}

describe('rolling back', () => {
  let server: TestServer;
  let updatesDir: string;
  beforeAll(async () => {
    server = await startTestServer({ PUBLIC_URL });
    updatesDir = join(server.dataDir, 'updates');
    writeUpdates(updatesDir);
  });
  afterAll(() => server.close());

  // The ids a client sends while it runs the newest downloaded update.
  const onNewest = { 'expo-current-update-id': NEWEST_ID, 'expo-embedded-update-id': EMBEDDED_ID };
  // Both ids are equal, which is how a client shows that it runs its embedded code and has nothing
  // to roll back.
  const onEmbedded = {
    'expo-current-update-id': EMBEDDED_ID,
    'expo-embedded-update-id': EMBEDDED_ID,
  };
  // The three kinds of expectation have no key in common, so the test tells them apart with the in
  // operator.
  type Answer =
    | { manifest: 'newest' | 'older again' | 'published after' }
    | { directive: 'rollBackToEmbedded' | 'noUpdateAvailable' }
    | { status: number };
  // Carries values from one row to later ones and to the test of the history, so those cannot run
  // on their own.
  const state: { servedAgainId?: string; rollbackAt?: string } = {};

  // In order: each row may first run an operator command, then asks as a client would.
  it.each<[string, string[] | null, Record<string, string>, Answer]>([
    ['before any rollback: the newest update', null, {}, { manifest: 'newest' }],
    [
      'a client on the newest update: nothing new',
      null,
      onNewest,
      { directive: 'noUpdateAvailable' },
    ],
    [
      'after a rollback: the directive',
      ['rollback'],
      onNewest,
      { directive: 'rollBackToEmbedded' },
    ],
    ['to a client that sends no ids: the directive', null, {}, { directive: 'rollBackToEmbedded' }],
    [
      'to a client back on its embedded code: nothing new',
      null,
      onEmbedded,
      { directive: 'noUpdateAvailable' },
    ],
    [
      'to a JSON-only client: 406, since JSON cannot carry it',
      null,
      { accept: 'application/json' },
      { status: 406 },
    ],
    [
      'after serving an earlier update again: it, as a new update',
      ['republish', OLDER_ID],
      onEmbedded,
      { manifest: 'older again' },
    ],
    ['after the next publish: that update', ['publish'], onNewest, { manifest: 'published after' }],
  ])('%s', async (_case, command, headers, expected) => {
    // Publishing is done through the store, as it needs a known id; the other commands go through
    // the operator's script.
    if (command?.[0] === 'publish') {
      // A new export: the newest bundle's files under a new id and the time of now.
      const store = createUpdateStore(updatesDir, () => {});
      // The cast is needed because record() returns the platform as a plain string, which is wider
      // than the type the store takes.
      await store.add(record(NEWER_ID, new Date().toISOString(), BUNDLE) as UpdateRecord);
    } else if (command) operator(updatesDir, ...command);
    const answer = await fetch(`${server.url}/api/check-update`, {
      headers: { ...protocol, ...headers },
    });
    // A refusal has no multipart body, so the row ends before anything is parsed.
    if ('status' in expected) {
      expect(answer.status).toBe(expected.status);
      return;
    }
    expect(answer.status).toBe(200);
    expect(answer.headers.get('expo-protocol-version')).toBe('1');
    const found = parts(await answer.text(), answer.headers.get('content-type')!);
    if ('directive' in expected) {
      // A directive stands alone: no manifest and no extensions part come with it.
      expect(Object.keys(found)).toEqual(['directive']);
      const directive = JSON.parse(found.directive.body);
      expect(directive.type).toBe(expected.directive);
      // The newest update is from 2026-12-30T08:00:00.000Z. rollBackToEmbedded times its entry at
      // the current time or one millisecond after that, 08:00:00.001Z, whichever is later, so the
      // check below holds even with a clock that is behind.
      if (expected.directive === 'rollBackToEmbedded') {
        // Later than the update the client runs, or the client ignores it.
        expect(Date.parse(directive.parameters.commitTime)).toBeGreaterThan(
          Date.parse('2026-12-30T08:00:00.000Z'),
        );
        // The first rollback row sets the time and later ones must repeat it. That shows the time
        // is the entry's stored one and not the moment of the request.
        state.rollbackAt ??= directive.parameters.commitTime;
        expect(directive.parameters.commitTime).toBe(state.rollbackAt);
      }
      return;
    }
    const manifest = JSON.parse(found.manifest.body);
    // Two of the three cases expect the same bundle, so for those the hash cannot tell which
    // update came and the id is checked as well.
    const bundle = {
      newest: BUNDLE,
      'older again': OLD_BUNDLE,
      'published after': BUNDLE,
    }[expected.manifest];
    expect(manifest.launchAsset.hash).toBe(hashOf(bundle));
    if (expected.manifest === 'newest') expect(manifest.id).toBe(NEWEST_ID);
    if (expected.manifest === 'older again') {
      // A new id and a time after the rollback: clients take only what is newer than theirs.
      expect(manifest.id).not.toBe(OLDER_ID);
      expect(Date.parse(manifest.createdAt)).toBeGreaterThan(Date.parse(state.rollbackAt!));
      // Kept for the listing, which must show this new id and not the earlier one.
      state.servedAgainId = manifest.id;
    }
    if (expected.manifest === 'published after') expect(manifest.id).toBe(NEWER_ID);
  });

  // Relies on the rows above having run in order: rollback, then republish, then publish, which
  // the list shows in reverse.
  it('lists the history, newest first', () => {
    const lines = operator(updatesDir, 'list').trim().split('\n');
    // Only the entry that clients are served now carries the mark, at the very end of its line.
    expect(lines[0]).toMatch(new RegExp(`update ${NEWER_ID}  \\(current\\)$`));
    expect(lines[1]).toContain(`update ${state.servedAgainId}`);
    expect(lines[2]).toContain('rollback to the embedded code');
  });

  it('refuses to serve again an update it does not have', () => {
    // republish looks the id up before it adds anything, so a refused command leaves the history
    // as it was.
    expect(() => operator(updatesDir, 'republish', '00000000-0000-4000-8000-000000000000')).toThrow(
      /no update 00000000/,
    );
  });
});

describe('signed updates', () => {
  // Made anew for each run, so no private key has to be kept with the tests.
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The process id keeps test processes that run side by side from overwriting or deleting each
  // other's key.
  const keyFile = join(tmpdir(), `tintabel-update-key-${process.pid}.pem`);
  const servers: Record<string, TestServer> = {};
  beforeAll(async () => {
    writeFileSync(keyFile, privateKey.export({ type: 'pkcs8', format: 'pem' }));
    // No key id is set here, and the rows below expect such a server to call its key main.
    servers.default = await startTestServer({ UPDATES_SIGNING_KEY: keyFile, PUBLIC_URL });
    servers.named = await startTestServer({
      UPDATES_SIGNING_KEY: keyFile,
      UPDATES_SIGNING_KEY_ID: 'release-2027',
      PUBLIC_URL,
    });
    for (const server of Object.values(servers)) {
      writeUpdates(join(server.dataDir, 'updates'));
    }
  });
  afterAll(async () => {
    for (const server of Object.values(servers)) await server.close();
    rmSync(keyFile, { force: true });
  });

  // A missing or malformed header gives false instead of an exception, so the failure shows up in
  // the expectation.
  const verifies = (text: string, header: string | null | undefined) => {
    const sig = /sig="([^"]+)"/.exec(header ?? '')?.[1];
    return (
      Boolean(sig) && createVerify('RSA-SHA256').update(text).verify(publicKey, sig!, 'base64')
    );
  };
  const ask = (server: TestServer, headers: Record<string, string>) =>
    fetch(`${server.url}/api/check-update`, { headers: { ...protocol, ...headers } });
  // Written as a client sends it, with keyid after a comma, which is one of the places where
  // expectedKeyId looks for it.
  const expecting = (keyid: string) => ({
    'expo-expect-signature': `sig, keyid="${keyid}", alg="rsa-v1_5-sha256"`,
  });

  // The keyid is always the server's own, whatever the client names.
  it.each([
    ['default', 'multipart/mixed', 'main', 'main'],
    ['default', 'application/expo+json', 'main', 'main'],
    ['default', 'multipart/mixed', 'someone-else', 'main'],
    ['named', 'multipart/mixed', 'release-2027', 'release-2027'],
    ['named', 'application/json', 'main', 'release-2027'],
  ])(
    'the %s key signs the manifest sent as %s to a client naming %s, as keyid %s',
    async (which, accept, asked, keyid) => {
      const answer = await ask(servers[which], { accept, ...expecting(asked) });
      const text = await answer.text();
      // In a multipart answer the signature is among the manifest part's own headers and covers
      // only that part's text. In a JSON answer it is an HTTP header and covers the whole body.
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
      expect(signed.header).toMatch(new RegExp(`keyid="${keyid}"$`));
      // Changing only the update's id must break the signature; without this check a verifier that
      // accepts everything would pass.
      expect(
        verifies(
          signed.body.replace(NEWEST_ID, '00000000-0000-4000-8000-000000000000'),
          signed.header,
        ),
      ).toBe(false);
    },
  );

  // Must come after the rows above: from here on the named server answers with a directive, and
  // they expect a manifest from it.
  it('signs a rollback directive', async () => {
    operator(join(servers.named.dataDir, 'updates'), 'rollback');
    const answer = await ask(servers.named, expecting('release-2027'));
    const { directive } = parts(await answer.text(), answer.headers.get('content-type')!);
    expect(JSON.parse(directive.body).type).toBe('rollBackToEmbedded');
    // The dot does not match a carriage return, so the captured value ends with the header line
    // and the keyid can be checked at its end.
    const header = /expo-signature: (.*)/.exec(directive.headers)?.[1];
    expect(header).toMatch(/keyid="release-2027"$/);
    expect(verifies(directive.body, header)).toBe(true);
  });

  it('signs nothing for a client that does not ask', async () => {
    // Uses the default server, which has not been rolled back. On the other one a JSON client
    // would get 406, as a directive cannot be sent that way.
    const answer = await ask(servers.default, { accept: 'application/json' });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('expo-signature')).toBeNull();
  });
});

describe('a client that expects signed updates from a server without a key', () => {
  let server: ServerProcess;
  let dataDir: string;
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'tintabel-unsigned-'));
    writeUpdates(join(dataDir, 'updates'));
    // Started as a separate process, because the test reads the log from what the server prints.
    server = await startServerProcess('server/main.ts', { DATA_DIR: dataDir, PUBLIC_URL });
  });
  afterAll(async () => {
    // The server is stopped before its data directory is deleted, so it is not left running on
    // files that are gone.
    await stopServerProcess(server.child, 'SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('gets an error, and the log names the setting that fixes it', async () => {
    const answer = await fetch(`${server.url}/api/check-update`, {
      headers: { ...protocol, 'expo-expect-signature': 'sig, keyid="main", alg="rsa-v1_5-sha256"' },
    });
    // The client gets an error and not an unsigned manifest.
    expect(answer.status).toBe(500);
    expect((await answer.json()).error).toMatch(/cannot sign/);
    const fix = /expects signed updates: set UPDATES_SIGNING_KEY/;
    // The output arrives from the other process on its own schedule and may lag behind the answer.
    // This looks every 50 ms, for 5000 / 50 = 100 waits at most, and stops as soon as the line is
    // there.
    for (let waited = 0; !fix.test(server.output()) && waited < 5000; waited += 50) {
      await new Promise((done) => setTimeout(done, 50));
    }
    // Decides the result after the wait: if time ran out, the test fails here and shows what the
    // server did print.
    expect(server.output()).toMatch(fix);
  });
});
