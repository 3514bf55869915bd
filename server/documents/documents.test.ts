/*
 * Checks the polled community document over real HTTP, then the two plain functions that choose
 * its encoding and log level. Each test gets a server of its own, so the document holds only the
 * posts that test wrote. The HTTP tests take the tag from one answer and send it back with the
 * next request: a 304 means the server still counts that copy as current, a 200 that it sent a new
 * one.
 */
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { client, keyOf, startTestServer, type TestServer } from '../testing/testServer';
import { acceptsGzip } from './cachedDocument';
import { documentLogLevel } from './logLevel';

describe('polled documents', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  // node:http, which leaves the body as sent (fetch would unpack it).
  const get = (path: string, headers: Record<string, string> = {}) =>
    new Promise<{ statusCode: number; headers: IncomingHttpHeaders; raw: Buffer; body: string }>(
      (resolve, reject) => {
        httpGet(server.url + path, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            const raw = Buffer.concat(chunks);
            resolve({
              statusCode: response.statusCode ?? 0,
              headers: response.headers,
              raw,
              body: raw.toString(),
            });
          });
        }).on('error', reject);
      },
    );

  it('sends gzip to a client that takes it, with a tag of its own, and plain JSON otherwise', async () => {
    const plain = await get('/plinkett/api/community.json');
    const packed = await get('/plinkett/api/community.json', { 'accept-encoding': 'gzip, br' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('gzip');
    // Without Vary a shared cache could hand the gzip bytes to a client that never asked for them.
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    expect(gunzipSync(packed.raw).toString()).toBe(plain.body);
    // The two answers differ in bytes, so one strong tag for both would confirm a copy in the
    // wrong encoding.
    expect(packed.headers.etag).not.toBe(plain.headers.etag);
    for (const [answer, encoding] of [
      [plain, 'identity'],
      [packed, 'gzip'],
    ] as const) {
      const again = await get('/plinkett/api/community.json', {
        'accept-encoding': encoding,
        'if-none-match': answer.headers.etag as string,
      });
      expect(again.statusCode).toBe(304);
    }
  });

  it('sends the new document compressed right after a write', async () => {
    const before = await get('/plinkett/api/community.json', { 'accept-encoding': 'gzip' });
    const created = await client(server.url).post(
      '/plinkett/api/posts_create.php',
      { topic_id: 'topic_feedback', title: 'Owls', excerpt: '', author_id: 'author-gz' },
      keyOf('author-gz'),
    );
    expect(created.status).toBe(200);
    // The old tag goes along on purpose: a 304 here, or a body without the post, would mean that
    // the write had not reached the compressed copy.
    const after = await get('/plinkett/api/community.json', {
      'accept-encoding': 'gzip',
      'if-none-match': before.headers.etag as string,
    });
    expect(after.statusCode).toBe(200);
    const document = JSON.parse(gunzipSync(after.raw).toString());
    expect(document.posts.map((p: { id: string }) => p.id)).toEqual([created.body.post.id]);
  });

  it('reads Accept-Encoding with its weights', () => {
    expect(acceptsGzip(undefined)).toBe(false);
    expect(acceptsGzip('')).toBe(false);
    expect(acceptsGzip('identity')).toBe(false);
    expect(acceptsGzip('gzip')).toBe(true);
    // The name matches in any case, and a weight above zero is enough.
    expect(acceptsGzip('deflate, GZIP;q=0.5')).toBe(true);
    expect(acceptsGzip('gzip;q=0')).toBe(false);
    expect(acceptsGzip('*')).toBe(true);
    // An entry that names gzip outranks the wildcard, so its q=0 refuses what * alone would
    // accept.
    expect(acceptsGzip('gzip;q=0, *')).toBe(false);
    // Here gzip is not named, so it falls under the wildcard and its weight of 0.
    expect(acceptsGzip('br, *;q=0')).toBe(false);
  });

  it('logs the documents at warn at most, keeping a stricter server level', () => {
    expect(['trace', 'info', 'warn', 'error', 'silent'].map(documentLogLevel)).toEqual([
      'warn',
      'warn',
      'warn',
      'error',
      'silent',
    ]);
  });
});
