/*
 * Checks that an installation keeps one user id and device key together across app runs, through
 * migration from the old keys, damaged records and failing storage. A run is simulated by loading
 * the identity module afresh over the same fake store, so whatever survives into the next run must
 * have been written there. Tests compare the pair the getters return with the record in the store,
 * because a failed write makes the two differ.
 */
import { legacyIdentityKeys, storageKeys } from '@/platform/storageKeys';
import { fakeKeyValue } from '@/test/fakes/keyValue';

/**
 * Only the type is imported here; the module itself is loaded by startRun, once per simulated run.
 */
type Identity = typeof import('@/platform/identity');

// A fresh module per call stands for one run of the app (creation is memoised per run); the
// key-value fake stays the same across runs, like the device's store.
function startRun(): Identity {
  // The callback below runs synchronously, so the variable is set before the return, which the
  // compiler cannot see.
  let identity!: Identity;
  jest.isolateModules(() => {
    identity = jest.requireActual<Identity>('@/platform/identity');
  });
  return identity;
}

const pairOf = async (identity: Identity) => ({
  userId: await identity.getAnonymousUserId(),
  deviceKey: await identity.getDeviceKey(),
});

/**
 * Gives null when no record is stored.
 */
const storedRecord = () => JSON.parse(fakeKeyValue.items.get(storageKeys.identity) ?? 'null');

beforeEach(() => {
  // Several cases provoke warnings on purpose; this keeps them out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('identity', () => {
  it('creates the id and its key once, in one record, and keeps them across runs', async () => {
    const identity = startRun();
    // Both calls start before any pair exists, so they agree only if they share one load.
    const [first, concurrent] = await Promise.all([pairOf(identity), pairOf(identity)]);
    // 16 random bytes give 32 hex digits, and the key's 32 bytes give 64.
    expect(first.userId).toMatch(/^\$anon:[0-9a-f]{32}$/);
    expect(first.deviceKey).toMatch(/^[0-9a-f]{64}$/);
    expect(concurrent).toEqual(first);
    expect(storedRecord()).toEqual(first);
    // A new run has nothing in memory, so this pair comes from the store.
    expect(await pairOf(startRun())).toEqual(first);

    fakeKeyValue.reset(); // another installation
    const other = await pairOf(startRun());
    expect(other.userId).not.toBe(first.userId);
    expect(other.deviceKey).not.toBe(first.deviceKey);
  });

  it('moves the pair kept under the two old keys into one record, then removes the old keys', async () => {
    fakeKeyValue.items.set(legacyIdentityKeys.anonymousUserId, '$anon:old');
    fakeKeyValue.items.set(legacyIdentityKeys.deviceKey, 'old-key');
    expect(await pairOf(startRun())).toEqual({ userId: '$anon:old', deviceKey: 'old-key' });
    expect(storedRecord()).toEqual({ userId: '$anon:old', deviceKey: 'old-key' });
    expect(fakeKeyValue.items.has(legacyIdentityKeys.anonymousUserId)).toBe(false);
    expect(fakeKeyValue.items.has(legacyIdentityKeys.deviceKey)).toBe(false);
  });

  it('keeps the old keys when the new record cannot be written, so the next run moves them', async () => {
    fakeKeyValue.items.set(legacyIdentityKeys.anonymousUserId, '$anon:old');
    fakeKeyValue.items.set(legacyIdentityKeys.deviceKey, 'old-key');
    fakeKeyValue.failNext('setItem');
    // The failed write does not reach the caller: this run uses the old pair from memory.
    expect(await pairOf(startRun())).toEqual({ userId: '$anon:old', deviceKey: 'old-key' });
    // Had the old key been removed despite the failed write, the pair would be lost when this run
    // ends.
    expect(fakeKeyValue.items.get(legacyIdentityKeys.deviceKey)).toBe('old-key');
    expect(await pairOf(startRun())).toEqual({ userId: '$anon:old', deviceKey: 'old-key' });
    expect(storedRecord()).toEqual({ userId: '$anon:old', deviceKey: 'old-key' });
  });

  // An id whose key is gone would be refused by the server for good: a new pair replaces it.
  it.each([
    ['an old id whose key was never kept', { [legacyIdentityKeys.anonymousUserId]: '$anon:old' }],
    ['a record without its key', { [storageKeys.identity]: JSON.stringify({ userId: '$anon:old' }) }],
    ['a record that does not parse', { [storageKeys.identity]: '{"userId":' }],
  ])('starts a new pair from %s', async (_case, items: Record<string, string>) => {
    Object.entries(items).forEach(([key, value]) => fakeKeyValue.items.set(key, value));
    const pair = await pairOf(startRun());
    expect(pair.userId).not.toBe('$anon:old');
    expect(pair.deviceKey).toMatch(/^[0-9a-f]{64}$/);
    // The new pair has also replaced the broken record, so the following run will find it.
    expect(storedRecord()).toEqual(pair);
  });

  it('never keeps an id without its key when the write fails: the next run starts a new pair', async () => {
    fakeKeyValue.failNext('setItem');
    const lost = await pairOf(startRun());
    // Nothing at all was stored, neither the id nor the key.
    expect(fakeKeyValue.items.size).toBe(0);
    const next = await pairOf(startRun());
    // The lost pair lived only in the memory of the first run.
    expect(next.userId).not.toBe(lost.userId);
    expect(storedRecord()).toEqual(next);
  });

  it('rejects on a failed read without creating anything, then recovers', async () => {
    fakeKeyValue.items.set(storageKeys.identity, JSON.stringify({ userId: '$anon:kept', deviceKey: 'k' }));
    const identity = startRun();
    fakeKeyValue.failNext('getItem');
    await expect(identity.getAnonymousUserId()).rejects.toThrow();
    // Uses the same module instance, not a new run: the failed load must not stay memoised, and
    // the stored pair must be untouched.
    expect(await pairOf(identity)).toEqual({ userId: '$anon:kept', deviceKey: 'k' });
  });

  it('never writes the device key to the log, even when keeping it fails', async () => {
    // Covers every console method the module might log through, not only the one it uses for
    // warnings.
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    fakeKeyValue.failNext('setItem', new Error('disk full'));
    const key = await startRun().getDeviceKey();
    // Joins the arguments of all calls as text, so the key would be found wherever it was passed
    // as a string.
    const logged = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(logged).not.toContain(key);
  });
});
