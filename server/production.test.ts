import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildServer } from '../scripts/build-server';
import { pngBytes } from './testing/fixtures';
import { keyOf } from './testing/testServer';

jest.setTimeout(60_000);

const ROOT = resolve(__dirname, '..');

describe('the production start', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tintabel-production-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('runs the built server under npm, which hands SIGTERM to it: the request in flight finishes and the database is closed', async () => {
    await buildServer();
    // Only what a machine without devDependencies has: npm and node, no tsx on the path.
    const npm = spawn('npm', ['run', '--silent', 'start:production'], {
      cwd: ROOT,
      env: {
        NODE_ENV: 'production',
        PATH: process.env.PATH,
        HOME: process.env.HOME,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const port = await new Promise<number>((done, fail) => {
      const onData = (chunk: Buffer) => {
        output += chunk.toString();
        const found = /running at http:\/\/localhost:(\d+)/.exec(output);
        if (found) done(Number(found[1]));
      };
      npm.stdout.on('data', onData);
      npm.stderr.on('data', onData);
      npm.on('exit', (code) => fail(new Error(`npm exited with ${code}: ${output}`)));
    });
    const exited = new Promise<number | null>((done) => npm.on('exit', (code) => done(code)));

    // An upload in flight: half its body before SIGTERM, the rest after.
    const body = JSON.stringify({
      user_id: 'ann',
      image_b64: pngBytes().toString('base64'),
      svg_id: 'cat',
    });
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    const answered = new Promise((done) => socket.on('close', done));
    await new Promise((done) => socket.once('connect', done));
    socket.write(
      'POST /plinkett/api/publish.php HTTP/1.1\r\nHost: t\r\nContent-Type: application/json\r\n' +
        `X-Device-Key: ${keyOf('ann')}\r\nContent-Length: ${body.length}\r\n\r\n` +
        body.slice(0, 50),
    );
    await new Promise((r) => setTimeout(r, 200));
    npm.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 300));
    socket.write(body.slice(50));
    await answered;
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
    expect(answer).toMatch(/"photo_id"/);
    expect(answer).toMatch(/^connection: close/im);

    expect(await exited).toBe(0);
    // Nothing is left listening, and SQLite folded its log back into the file when it closed.
    const refused = await new Promise((done) =>
      connect(port, '127.0.0.1')
        .on('error', done)
        .on('connect', () => done(undefined)),
    );
    expect(refused).toMatchObject({ code: 'ECONNREFUSED' });
    expect(existsSync(join(dataDir, 'tintabel.sqlite'))).toBe(true);
    expect(existsSync(join(dataDir, 'tintabel.sqlite-wal'))).toBe(false);
  });
});
