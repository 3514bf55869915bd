/*
 * Starts real servers and checks over HTTP what surrounds the resource routes: health, remote
 * configuration, static files, the web app's fallback page and the write limit. The first suite
 * gets a server per test, since one of its tests writes into the data directory; the later suites
 * share one server each. Suites that need other settings pass them to startTestServer.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FIXTURE_SVG, pngBytes } from './testing/fixtures';
import { client, startTestServer, type TestServer } from './testing/testServer';

/**
 * The settings travel as JSON text inside the JSON answer, so they need a second parse.
 */
const settingsOf = (answer: { body: { parameters: { settings: string } } }) =>
  JSON.parse(answer.body.parameters.settings);

describe('server skeleton', () => {
  let server: TestServer;
  let api: ReturnType<typeof client>;
  beforeEach(async () => {
    server = await startTestServer();
    api = client(server.url);
  });
  afterEach(() => server.close());

  it('answers the health check and the update check', async () => {
    expect((await api.get('/health')).body).toEqual({ ok: true, database: 'up' });
    expect(
      (await api.get('/api/check-update?platform=web&appVersion=1.7.1&channel=production')).body,
    ).toEqual({ update: null });
  });

  it('serves the shipped remote configuration with absolute addresses on our own server', async () => {
    const settings = settingsOf(await api.get('/api/remote-config'));
    expect(settings).toMatchObject({
      app_data_url: `${server.url}/catalogue/app_data.json`,
      app_data_cache_time: 86_400_000,
    });
    // Only the presence of these keys is checked, so their shipped values can change without
    // touching the test.
    for (const key of [
      'min_version',
      'is_clarity_enabled',
      'blocked_categories_by_country',
      'blocked_drawing_ids_by_country',
      'reserve_disk_bytes',
      'rating_delay',
      'touch_profile',
    ]) {
      expect(settings).toHaveProperty(key);
    }
    // Joins the lists of all countries: the shipped configuration may name countries but must
    // block no category in them.
    expect(Object.values(settings.blocked_categories_by_country).flat()).toEqual([]);
  });

  it('prefers the operator file in the data directory, and ignores one that is not a JSON object', async () => {
    // Written while the server is already running, so the operator's file has to take effect
    // without a restart.
    writeFileSync(
      join(server.dataDir, 'remote-config.json'),
      JSON.stringify({ min_version: 2, app_data_url: 'https://cdn.example.com/app.json' }),
    );
    // toEqual, not toMatchObject: the operator's file replaces the shipped configuration whole,
    // and none of the shipped keys are merged in.
    expect(settingsOf(await api.get('/api/remote-config'))).toEqual({
      min_version: 2,
      app_data_url: 'https://cdn.example.com/app.json',
    });
    // Valid JSON of the wrong shape; the shipped address coming back shows the fallback.
    writeFileSync(join(server.dataDir, 'remote-config.json'), '["not", "an object"]');
    expect(settingsOf(await api.get('/api/remote-config')).app_data_url).toBe(
      `${server.url}/catalogue/app_data.json`,
    );
    writeFileSync(join(server.dataDir, 'remote-config.json'), '{ broken');
    expect((await api.get('/api/remote-config')).status).toBe(200);
  });

  it('serves the catalogue document with absolute addresses, HEAD and content-length', async () => {
    const document = (await api.get('/catalogue/app_data.json')).body;
    expect(document.items[0]).toMatchObject({
      svgUrl: `${server.url}/catalogue/svg/cat.svg`,
      thumbnail: `${server.url}/catalogue/thumbs/cat.png`,
    });
    // A picture on another host keeps its address; only our own get the server's address in front.
    expect(document.featured.images).toEqual([
      `${server.url}/catalogue/thumbs/cat.png`,
      'https://cdn.example.com/x.png',
    ]);

    const probe = await fetch(`${server.url}/catalogue/app_data.json?ping=1`, { method: 'HEAD' });
    expect(probe.status).toBe(200);
    // Serialising the parsed document again gives the same byte count only while the server sends
    // compact JSON. Bytes are counted, not characters, because content-length is in bytes.
    expect(Number(probe.headers.get('content-length'))).toBe(
      Buffer.byteLength(JSON.stringify(document)),
    );
  });

  it.each([
    ['/catalogue/svg/cat.svg', 'image/svg+xml', Buffer.byteLength(FIXTURE_SVG)],
    ['/catalogue/thumbs/cat.png', 'image/png', pngBytes().length],
    ['/plinkett/rewards/sticker_01.png', 'image/png', pngBytes(8, 8).length],
  ])('serves %s as %s with its length, readable from any origin', async (path, type, length) => {
    // HEAD must announce the same type and length as GET, though it carries no body.
    for (const method of ['GET', 'HEAD']) {
      const response = await fetch(server.url + path, { method });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain(type);
      expect(Number(response.headers.get('content-length'))).toBe(length);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  // The slashes are encoded because fetch resolves a plain "../" before sending, and the server
  // would then never see the climb out of the folder.
  it.each([
    '/plinkett/rewards/missing.pdf',
    '/plinkett/rewards/..%2F..%2Fdata%2Ftintabel.sqlite',
    '/catalogue/..%2Fsettings.ts',
    '/plinkett/api/nothing.php',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(server.url + path)).status).toBe(404);
  });

  it('shows how to build the web app while there is no build', async () => {
    const page = await fetch(`${server.url}/`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('npm run build:web');
  });
});

describe('the web build', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The process id keeps test processes running side by side from sharing a folder.
    const web = join(tmpdir(), `tintabel-web-${process.pid}`);
    mkdirSync(join(web, '_expo'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<html>app</html>');
    writeFileSync(join(web, '_expo', 'entry.js'), 'run()');
    server = await startTestServer({ WEB_DIR: web });
  });
  afterAll(() => server.close());

  // None of these paths names a file in the build; the app's own router handles them, so each gets
  // index.html with status 200.
  it.each(['/', '/(tabs)/(comunidade)/topic/abc', '/(tabs)/(galeria)', '/store/detalhe?id=3'])(
    'answers %s with the app',
    async (path) => {
      const response = await fetch(server.url + path);
      expect(response.status).toBe(200);
      expect(await response.text()).toBe('<html>app</html>');
    },
  );

  it('serves its files and keeps server paths and missing files out of the fallback', async () => {
    expect(await (await fetch(`${server.url}/_expo/entry.js`)).text()).toBe('run()');
    // A missing script must not come back as the HTML page, and a mistyped server path must not
    // look like a success.
    for (const path of [
      '/_expo/missing.js',
      '/plinkett/api/unknown',
      '/api/unknown',
      '/catalogue/unknown',
      '/seed/x',
    ]) {
      expect((await fetch(server.url + path)).status).toBe(404);
    }
  });
});

describe('rate limiting', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ RATE_LIMIT_MAX: 2 });
  });
  afterAll(() => server.close());

  it('limits writes per client and leaves reads alone', async () => {
    const api = client(server.url);
    const vote = () =>
      api.post(
        '/plinkett/api/posts_vote.php',
        { post_id: 'AAAAAAAAAAAAAAAA', user_id: 'u', vote: 'up' },
        'device-key-0123456789',
      );
    // The post does not exist, hence 404, but a refused vote still counts: two of them use up
    // RATE_LIMIT_MAX and the third gets 429.
    expect((await vote()).status).toBe(404);
    expect((await vote()).status).toBe(404);
    const limited = await vote();
    expect(limited.status).toBe(429);
    expect(limited.body).toEqual({ error: expect.any(String) });
    expect((await api.get('/plinkett/api/community.json')).status).toBe(200);
  });
});
