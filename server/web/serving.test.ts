/*
 * Checks over real HTTP how the web build is served: which stored encoding is chosen, how answers
 * are cached and which type they carry. One temporary build folder and one server are set up
 * before the tests and shared by them; the tests only read. get fetches the raw answer and decode
 * undoes its encoding, so a body can be compared with the text that was written.
 */
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startTestServer, type TestServer } from '../testing/testServer';

// Raw HTTP, so the encoding the server chose is seen as sent (fetch would undo it).
function get(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(url, { headers }, (res) => {
        // The body stays in bytes until it is complete, since turning compressed chunks into text
        // would damage them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

function decode(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

/**
 * After the dash come 32 hex digits, more than the 20 that cacheHeaders asks of a content hash, so
 * the file counts as immutable. With its leading slash the constant serves as URL path and, joined
 * to the folder, as file path.
 */
const ENTRY = '/_expo/static/js/web/entry-07e94b9f4e47f5a51b645c0ebf9b5ee7.js';
const INDEX = `<!doctype html><html><head><title>Tintabel</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;
const SCRIPT = `console.log(${JSON.stringify('the app '.repeat(500))});`;

describe('serving the web build', () => {
  let server: TestServer;
  let web: string;
  beforeAll(async () => {
    web = mkdtempSync(join(tmpdir(), 'tintabel-web-'));
    // As the build leaves it: compressed copies beside the compressible files.
    const files: Record<string, string | Buffer> = {
      'index.html': INDEX,
      [ENTRY]: SCRIPT,
      'sw.js': `self.addEventListener('fetch', () => {}); // ${'x'.repeat(2000)}`,
      'manifest.webmanifest': JSON.stringify({ name: 'Tintabel', display: 'standalone' }),
      'icons/icon-192.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
      'assets/src/assets/onboarding/ob_01.8829a26e073ba3ba65a5c43a1416e1ee.jpg': Buffer.from([0xff, 0xd8]),
    };
    for (const [path, content] of Object.entries(files)) {
      const file = join(web, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, content);
      // Only texts get .br and .gz copies; the pictures are Buffers and stay without, which the
      // last test relies on.
      if (typeof content === 'string') {
        writeFileSync(`${file}.br`, brotliCompressSync(content));
        writeFileSync(`${file}.gz`, gzipSync(content));
      }
    }
    // Started after the files are written: registerWebApp looks for index.html once, and without
    // it would serve only the hint page.
    server = await startTestServer({ WEB_DIR: web });
  });
  afterAll(async () => {
    await server.close();
    rmSync(web, { recursive: true, force: true });
  });

  // Weights outrank order: in 'gzip, deflate, br;q=0.5' gzip has the default weight 1 and beats
  // brotli at 0.5. No deflate copy exists to choose.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0.5', 'gzip'],
    ['gzip;q=0.2, br;q=0.9', 'br'],
    ['gzip', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s and the same text', async (accept, encoding) => {
    // The empty row sends no Accept-Encoding header at all, and must get the plain file.
    const answer = await get(server.url + ENTRY, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/^application\/javascript/);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(answer.body, encoding)).toBe(SCRIPT);
  });

  it('tags each encoding apart, so no cache hands one client the bytes meant for another', async () => {
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(async (accept) => (await get(server.url + ENTRY, { 'accept-encoding': accept })).headers.etag),
    );
    expect(new Set(tags).size).toBe(3);
    // Promise.all keeps the order of its input, so tags[0] is the brotli tag; sent back with the
    // same encoding it must yield 304.
    const again = await get(server.url + ENTRY, { 'accept-encoding': 'br', 'if-none-match': String(tags[0]) });
    expect(again.status).toBe(304);
  });

  // icon-192.png is revalidated despite its dash and digits: three digits fall short of the 20 a
  // content hash needs.
  it.each([
    ['a content-hashed script', ENTRY, 'public, max-age=31536000, immutable', /^application\/javascript/],
    ['a content-hashed picture', '/assets/src/assets/onboarding/ob_01.8829a26e073ba3ba65a5c43a1416e1ee.jpg', 'public, max-age=31536000, immutable', /^image\/jpeg/],
    ['the page', '/', 'no-cache', /^text\/html/],
    ['the page by name', '/index.html', 'no-cache', /^text\/html/],
    ['a client route', '/(tabs)/(comunidade)/topic/abc', 'no-cache', /^text\/html/],
    ['the service worker', '/sw.js', 'no-cache', /^application\/javascript/],
    ['the manifest', '/manifest.webmanifest', 'no-cache', /^application\/manifest\+json/],
    ['an icon', '/icons/icon-192.png', 'no-cache', /^image\/png/],
  ])('caches %s as "%s"', async (_name, path, cacheControl, type) => {
    const answer = await get(server.url + path, { 'accept-encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-type']).toMatch(type);
  });

  it('sends the page compressed on client routes too', async () => {
    const answer = await get(`${server.url}/(tabs)/(galeria)`, { 'accept-encoding': 'br' });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(answer.body, 'br')).toBe(INDEX);
  });

  // A .png is not among the compressible types, so even a client that takes brotli gets the plain
  // bytes, and no Vary header is set.
  it('keeps the compressed copies out of reach as files of their own type', async () => {
    const answer = await get(`${server.url}/icons/icon-192.png`, { 'accept-encoding': 'br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
  });
});
