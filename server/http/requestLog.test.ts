import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type ServerProcess, startServerProcess, stopServerProcess } from '../testing/serverProcess';
import { testDatabaseSetting } from '../testing/testDatabase';

jest.setTimeout(60_000);

// What the server prints as `npm start` runs it: the address, and request lines only when asked.

let root: string;
let server: ServerProcess | undefined;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tintabel-log-'));
});
afterEach(async () => {
  if (server) await stopServerProcess(server.child, 'SIGTERM');
  server = undefined;
  rmSync(root, { recursive: true, force: true });
});

const requestLines = (output: string, path: string) =>
  output.split('\n').filter((line) => line.includes(`"url":"${path}`));

describe('the request log', () => {
  it.each([
    ['info', 0],
    ['debug', 1],
  ])('at %s has %i line per request, and the address line either way', async (level, perRequest) => {
    server = await startServerProcess('server/main.ts', {
      DATA_DIR: join(root, 'data'),
      LOG_LEVEL: level,
      ...(await testDatabaseSetting()),
    });
    for (const path of ['/health', '/plinkett/api/db.json?t=1', '/no/such/file.png']) {
      await (await fetch(`${server.url}${path}`)).arrayBuffer();
    }
    // Lines are written as the answers go out; give the last one a moment.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const output = server.output();
    expect(output).toMatch(/^Tintabel is running at http:\/\/localhost:\d+$/m);
    expect(requestLines(output, '/health')).toHaveLength(perRequest);
    expect(requestLines(output, '/no/such/file.png')).toHaveLength(perRequest);
    if (perRequest > 0) expect(requestLines(output, '/health')[0]).toMatch(/"statusCode":200/);
    // Fastify's own pair of lines per request is gone.
    expect(output).not.toMatch(/incoming request|request completed/);
  });
});
