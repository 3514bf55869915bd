/*
 * Checks over raw sockets that the server closes connections that are too slow, too many or idle.
 * Requests are written as plain text, so a test can send half a header or a few bytes of a body at
 * a time. The helper collects what the server sends until the connection closes; an empty text
 * therefore means a close without an answer. The first suite shares one server with low limits, so
 * its tests must not leave connections open that count towards the next one's cap.
 */
import { connect, type Socket } from 'node:net';

import { startTestServer, type TestServer } from '../testing/testServer';

/** A raw connection to the server and what it answered until the server closed it. */
function open(url: string): Promise<{ socket: Socket; closed: Promise<string> }> {
  const { hostname, port } = new URL(url);
  return new Promise((done, fail) => {
    const socket = connect(Number(port), hostname, () => {
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      const closed = new Promise<string>((close) => socket.on('close', () => close(answer)));
      done({ socket, closed });
    });
    // An error on an open connection, such as a reset when the server destroys it, is let pass:
    // 'close' follows and settles `closed` with what had arrived. Without a listener Node would
    // throw the error.
    socket.on('error', (error) => (socket.connecting ? fail(error) : undefined));
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * JSON allows trailing spaces, so the padded text still parses. It is all ASCII, so its length is
 * also its size in bytes, as Content-Length needs.
 */
const BODY = JSON.stringify({ photo_id: 'AAAAAAAAAAAAAAAA', user_id: 'u' }).padEnd(3000, ' ');

describe('connection limits', () => {
  let server: TestServer;
  beforeAll(async () => {
    // A sweep that finds a body 1000 ms old is 700 ms past the grace time and asks for 2000 * 0.7
    // = 1400 bytes; the trickling case has sent about 100 by then.
    server = await startTestServer({
      BODY_GRACE_MS: 300,
      BODY_MIN_BYTES_PER_SECOND: 2000,
      HEADERS_TIMEOUT_MS: 1000,
      MAX_CONNECTIONS_PER_ADDRESS: 3,
    });
  });
  afterAll(() => server.close());

  it.each([
    ['closes a body trickling in under the minimum rate', 10, 'closed'],
    ['answers a body arriving above the minimum rate', 3000, 'answered'],
  ])('%s', async (_case, bytesPerTick, outcome) => {
    const { socket, closed } = await open(server.url);
    socket.write(
      'POST /plinkett/api/like.php HTTP/1.1\r\nHost: t\r\nContent-Type: application/json\r\n' +
        `X-Device-Key: device-key-0123456789\r\nContent-Length: ${BODY.length}\r\n\r\n`,
    );
    // Ticks of 100 ms: 10 bytes are 100 B/s, 3000 bytes are the whole body at once.
    let sent = 0;
    let gone = false;
    void closed.then(() => (gone = true));
    // Forty ticks of 10 bytes make 400 of 3000, so the trickling body cannot complete by itself.
    for (let tick = 0; tick < 40 && !gone && sent < BODY.length; tick++) {
      socket.write(BODY.slice(sent, sent + bytesPerTick));
      sent += bytesPerTick;
      await sleep(100);
    }
    if (outcome === 'answered') {
      // The answer gets time to arrive before this side ends the connection; kept alive, it would
      // leave `closed` pending.
      await sleep(300);
      socket.end();
      expect(await closed).toMatch(/^HTTP\/1\.1 404/);
    } else {
      const answer = await closed;
      expect(sent).toBeLessThan(BODY.length);
      expect(answer).toBe('');
    }
  });

  it('closes a connection whose headers do not arrive in time, with a 408', async () => {
    const { socket, closed } = await open(server.url);
    // The empty line that ends the headers is left out, so the server goes on waiting for it.
    socket.write('GET /health HTTP/1.1\r\nHost: t\r\n');
    const started = Date.now();
    expect(await closed).toMatch(/^HTTP\/1\.1 408/);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('closes connections past the cap per address at once and accepts new ones when some close', async () => {
    const held = await Promise.all([open(server.url), open(server.url), open(server.url)]);
    // Each connection up to the cap is served, and stays open (keep-alive).
    const answers = await Promise.all(
      held.map(({ socket }) => {
        const answered = new Promise<string>((done) => {
          socket.once('data', (chunk: Buffer) => done(chunk.toString()));
          // A refused connection gives an empty answer and fails the comparison below instead of
          // hanging the test.
          socket.once('close', () => done(''));
        });
        socket.write('GET /health HTTP/1.1\r\nHost: t\r\n\r\n');
        return answered;
      }),
    );
    expect(answers.map((a) => a.slice(0, 12))).toEqual(held.map(() => 'HTTP/1.1 200'));
    // Opening still succeeds, because the server drops the connection only after accepting it; the
    // refusal shows as a close without an answer.
    const extra = await open(server.url);
    extra.socket.write('GET /health HTTP/1.1\r\nHost: t\r\n\r\n');
    expect(await extra.closed).toBe('');

    held[0]!.socket.destroy();
    await held[0]!.closed;
    // Accepted again once the server has seen the close (soon, but not at once on a busy machine).
    let answer = '';
    for (let attempt = 0; attempt < 50 && answer === ''; attempt++) {
      await sleep(50);
      const next = await open(server.url);
      // `Connection: close` makes the server end the connection after its answer, so `closed`
      // settles either way: with a 200, or empty if the cap still held and the loop must try
      // again.
      next.socket.write('GET /health HTTP/1.1\r\nHost: t\r\nConnection: close\r\n\r\n');
      answer = await next.closed;
    }
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
    held.slice(1).forEach(({ socket }) => socket.destroy());
  });
});

describe('idle connections', () => {
  const servers: TestServer[] = [];
  afterAll(() => Promise.all(servers.map((s) => s.close())));

  it.each([
    [
      'a connection that sends nothing',
      { IDLE_TIMEOUT_MS: 1000, KEEP_ALIVE_TIMEOUT_MS: 60_000 },
      '',
    ],
    [
      'a keep-alive connection idle after its answer',
      { IDLE_TIMEOUT_MS: 60_000, KEEP_ALIVE_TIMEOUT_MS: 1000 },
      'GET /health HTTP/1.1\r\nHost: t\r\n\r\n',
    ],
  ])('closes %s after its timeout', async (_case, timeouts, request) => {
    // The other timeouts far away, so that only the one under test can close it.
    const server = await startTestServer({
      HEADERS_TIMEOUT_MS: 60_000,
      REQUEST_TIMEOUT_MS: 60_000,
      ...timeouts,
    });
    servers.push(server);
    const { socket, closed } = await open(server.url);
    if (request) socket.write(request);
    const started = Date.now();
    // A connection the server never closes gives 'open' after 8 seconds, so the test fails on its
    // outcome.
    const outcome = await Promise.race([
      closed.then(() => 'closed'),
      sleep(8000).then(() => 'open'),
    ]);
    socket.destroy();
    expect(outcome).toBe('closed');
    // Rules out a close for some other reason right after opening. The 100 ms below the timeout
    // allow for the server's clock having started before this one.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  });
});
