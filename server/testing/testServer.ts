import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { loadSettings, type Settings } from '../settings';
import { writeStaticFixture } from './fixtures';
import { testDatabaseSetting } from './testDatabase';

export interface TestServer {
  url: string;
  dataDir: string;
  /** Set when the server runs on PostgreSQL. */
  databaseUrl?: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

/**
 * The real server on a loopback port, with a throwaway data directory and the static fixture,
 * on the storage of the Jest project that runs the test (a fresh schema on PostgreSQL).
 */
export async function startTestServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const root = mkdtempSync(join(tmpdir(), 'tintabel-server-'));
  const staticDir = join(root, 'static');
  writeStaticFixture(staticDir);
  const settings = loadSettings(
    {},
    {
      PORT: 0,
      HOST: '127.0.0.1',
      DATA_DIR: join(root, 'data'),
      WEB_DIR: join(root, 'web'),
      STATIC_DIR: staticDir,
      LOG_LEVEL: 'silent',
      RATE_LIMIT_MAX: 100_000,
      ADMIN_RATE_LIMIT_MAX: 100_000,
      UPLOAD_RATE_LIMIT_MAX: 100_000,
      // Every test client shares one address and makes its keys on the spot; the tests of the
      // key rules set these back.
      NEW_KEYS_PER_ADDRESS_HOUR: 1_000_000,
      KEY_TRUST_MINUTES: 0,
      ...(await testDatabaseSetting()),
      ...overrides,
    },
  );
  const app = await buildApp(settings);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('server has no address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    dataDir: settings.DATA_DIR,
    databaseUrl: settings.DATABASE_URL,
    app,
    async close() {
      await app.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

/** A client of the wire conventions: JSON POST bodies, the device key header on writes. */
export function client(url: string) {
  const read = async (response: Response): Promise<Answer> => {
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body, headers: response.headers };
  };
  return {
    async get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
      return read(await fetch(url + path, { headers }));
    },
    async post(
      path: string,
      body: unknown,
      deviceKey?: string,
      headers: Record<string, string> = {},
    ): Promise<Answer> {
      return read(
        await fetch(url + path, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            ...(deviceKey ? { 'x-device-key': deviceKey } : {}),
            ...headers,
          },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      );
    },
  };
}

/** A device key per user name, as the app's identity layer would keep one. */
export const keyOf = (user: string) => `device-key-of-${user}-0123456789`;
