import { storageKeys } from '@/platform/storageKeys';
import { fakeKeyValue } from '@/test/fakes/keyValue';

type Identity = typeof import('@/platform/identity');

// A fresh module per call stands for one run of the app (creation is memoised per run); the
// key-value fake stays the same across runs, like the device's store.
function startRun(): Identity {
  let identity!: Identity;
  jest.isolateModules(() => {
    identity = jest.requireActual<Identity>('@/platform/identity');
  });
  return identity;
}

describe('identity', () => {
  it('creates the anonymous id once and keeps it in the store', async () => {
    const identity = startRun();
    const [first, concurrent] = await Promise.all([
      identity.getAnonymousUserId(),
      identity.getAnonymousUserId(),
    ]);
    expect(first).toMatch(/^\$anon:[0-9a-f]{32}$/);
    expect(concurrent).toBe(first);
    expect(fakeKeyValue.items.get(storageKeys.anonymousUserId)).toBe(first);
    expect(await startRun().getAnonymousUserId()).toBe(first);
  });

  it('creates a random device key once, beside the id', async () => {
    const key = await startRun().getDeviceKey();
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(fakeKeyValue.items.get(storageKeys.deviceKey)).toBe(key);
    expect(await startRun().getDeviceKey()).toBe(key);

    fakeKeyValue.reset(); // another installation
    expect(await startRun().getDeviceKey()).not.toBe(key);
  });

  it('rejects on a failed read without creating anything, then recovers', async () => {
    fakeKeyValue.items.set(storageKeys.anonymousUserId, '$anon:kept');
    const identity = startRun();
    fakeKeyValue.failNext('getItem');
    await expect(identity.getAnonymousUserId()).rejects.toThrow();
    expect(await identity.getAnonymousUserId()).toBe('$anon:kept');
  });

  it('keeps using a new id for the run when it cannot be stored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const identity = startRun();
    fakeKeyValue.failNext('setItem');
    const id = await identity.getAnonymousUserId();
    expect(await identity.getAnonymousUserId()).toBe(id);
    warn.mockRestore();
  });

  it('never writes the device key to the log, even when keeping it fails', async () => {
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    fakeKeyValue.failNext('setItem', new Error('disk full'));
    const key = await startRun().getDeviceKey();
    const logged = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(logged).not.toContain(key);
    spies.forEach((spy) => spy.mockRestore());
  });
});
