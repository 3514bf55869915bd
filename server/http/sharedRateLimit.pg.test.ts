import { sql } from 'kysely';

import { openPostgresStorage } from '../storage/postgres';
import type { KyselyStorage } from '../storage/kyselyStorage';
import { freshDatabaseUrl } from '../testing/testDatabase';
import { sharedRateLimitStore } from './sharedRateLimit';

describe('limits counted in PostgreSQL', () => {
  let storage: KyselyStorage;
  beforeAll(async () => {
    storage = await openPostgresStorage(await freshDatabaseUrl(), () => undefined);
  });
  afterAll(() => storage.close());

  const storeFor = (nameSpace: string) => {
    const Store = sharedRateLimitStore(
      storage.db,
      (key) => `hashed(${key.length})`,
      (error) => {
        throw error;
      },
    );
    return new Store({}).child({ nameSpace } as never);
  };
  const count = (store: ReturnType<typeof storeFor>, key: string, window: number) =>
    new Promise<{ current: number; ttl: number }>((done, fail) =>
      store.incr(key, (error, result) => (error ? fail(error) : done(result!)), window, 10),
    );

  it('counts one key within its window, apart from other limits, and starts again once it ended', async () => {
    const writes = storeFor('writes');
    const counts = [];
    for (let i = 0; i < 3; i++) counts.push((await count(writes, '192.0.2.1', 60_000)).current);
    expect(counts).toEqual([1, 2, 3]);
    // Another limit counts the same client on its own.
    expect((await count(storeFor('uploads'), '192.0.2.1', 60_000)).current).toBe(1);
    const { ttl } = await count(writes, '192.0.2.1', 60_000);
    expect(ttl).toBeGreaterThan(50_000);
    expect(ttl).toBeLessThanOrEqual(60_000);

    const brief = storeFor('brief');
    expect((await count(brief, '192.0.2.1', 1)).current).toBe(1);
    await new Promise((r) => setTimeout(r, 20));
    expect((await count(brief, '192.0.2.1', 1)).current).toBe(1);
  });

  it('keeps the key only in its hashed form', async () => {
    await count(storeFor('writes'), '203.0.113.5', 60_000);
    const { rows } = await sql<{ bucket: string }>`select bucket from rate_counters`.execute(
      storage.db,
    );
    expect(rows.map((r) => r.bucket)).toContain('writes hashed(11)');
    expect(JSON.stringify(rows)).not.toContain('203.0.113.5');
  });
});
