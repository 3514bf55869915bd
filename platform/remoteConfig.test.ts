/*
 * Exercises the remote configuration client against a scripted server, a hand-moved clock and the
 * fake key-value store. Each test queues replies through setup, calls fetchAndActivate, then reads
 * the outcome with getString. What an earlier run left behind is simulated by putting text into
 * the store before the first fetchAndActivate, because that call is what reads it. The default's
 * min_version is 1 and the other sources use different numbers, so the value read shows where it
 * came from.
 */
import { storageKeys } from '@/platform/storageKeys';
import { fakeKeyValue } from '@/test/fakes/keyValue';

type RemoteConfigModule = typeof import('@/platform/remoteConfig');
/**
 * requireActual loads the real module even where the test setup replaces it with a fake.
 */
const { createRemoteConfig } = jest.requireActual<RemoteConfigModule>('@/platform/remoteConfig');

const URL = 'http://backend.test/api/remote-config';
const settingsText = (minVersion: number) => JSON.stringify({ min_version: minVersion });

/**
 * An Error makes the fetch reject, as a network failure does; an object becomes an HTTP response
 * with status 200 unless it names another.
 */
type Reply = { status?: number; body?: unknown } | Error;

function setup(...replies: Reply[]) {
  // Time moves only through advance, so interval checks are exact and need no waiting.
  let clock = 1_000_000;
  const fetchFn = jest.fn<Promise<Response>, Parameters<typeof fetch>>(async () => {
    // Replies are used up in order; a fetch beyond the queued ones fails as offline.
    const reply = replies.shift() ?? new Error('offline');
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply.body), { status: reply.status ?? 200 });
  });
  const config = createRemoteConfig({ url: URL, fetchFn, now: () => clock });
  config.setDefaults({ settings: settingsText(1) });
  return { config, fetchFn, advance: (ms: number) => (clock += ms) };
}

const answer = (settings: string) => ({ body: { parameters: { settings } } });

describe('remote configuration client', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('reads the default until a fetch activates the server value, and keeps that value', async () => {
    const { config, fetchFn } = setup(answer(settingsText(2)));
    expect(config.getString('settings')).toBe(settingsText(1));
    expect(config.getString('absent')).toBe('');

    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getString('settings')).toBe(settingsText(2));
    expect(fetchFn.mock.calls[0][0]).toMatch(/^http:\/\/backend\.test\/api\/remote-config\?t=\d+$/);
    // fetchAndActivate starts the write to the store without awaiting it, so the test yields once
    // before looking there.
    await Promise.resolve();
    expect(JSON.parse(fakeKeyValue.items.get(storageKeys.remoteConfigActivated)!)).toEqual({
      settings: settingsText(2),
    });
  });

  // Each row fails at a different step: the fetch rejects, the status is not ok, the body has no
  // parameters record, or the body is empty and cannot be parsed, since JSON.stringify(undefined)
  // gives no text.
  it.each<[string, Reply]>([
    ['a network failure', new TypeError('Failed to fetch')],
    ['a server error', { status: 500, body: {} }],
    ['an answer without parameters', { body: { settings: 'x' } }],
    ['an answer that is not JSON', { body: undefined }],
  ])('after %s, falls back to the last activated value of an earlier run', async (_case, reply) => {
    fakeKeyValue.items.set(
      storageKeys.remoteConfigActivated,
      JSON.stringify({ settings: settingsText(3) }),
    );
    const { config } = setup(reply);
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(config.getString('settings')).toBe(settingsText(3));
  });

  it('falls back to the default when nothing was ever activated or the kept value is corrupt', async () => {
    // Text that does not parse is read as null, the same as a missing key, which leaves only the
    // default.
    fakeKeyValue.items.set(storageKeys.remoteConfigActivated, '{not json');
    const { config } = setup(new Error('offline'));
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(config.getString('settings')).toBe(settingsText(1));
  });

  it('prefers a fresh value over the kept one, and keeps the fresh one after a later failure', async () => {
    fakeKeyValue.items.set(
      storageKeys.remoteConfigActivated,
      JSON.stringify({ settings: settingsText(3) }),
    );
    const { config } = setup(answer(settingsText(4)), new Error('offline'));
    // With the default interval the second call would be skipped and the offline reply never
    // reached.
    config.setMinimumFetchInterval(0);
    await config.fetchAndActivate();
    await config.fetchAndActivate();
    expect(config.getString('settings')).toBe(settingsText(4));
  });

  it('fetches again only once the minimum interval has passed', async () => {
    const { config, fetchFn, advance } = setup(answer(settingsText(2)), answer(settingsText(5)));
    config.setMinimumFetchInterval(60_000);
    await config.fetchAndActivate();
    // The first fetch is at 1,000,000. At 1,059,999 the elapsed 59,999 ms is still under 60,000,
    // so the call is skipped; one more millisecond makes it equal, which is enough to fetch.
    advance(59_999);
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    advance(1);
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getString('settings')).toBe(settingsText(5));
  });

  it('with interval 0 fetches on every call', async () => {
    const { config, fetchFn } = setup(answer('a'), answer('b'));
    config.setMinimumFetchInterval(0);
    await config.fetchAndActivate();
    await config.fetchAndActivate();
    expect(fetchFn).toHaveBeenCalledTimes(2);
    expect(config.getString('settings')).toBe('b');
  });

  it('ignores parameters whose values are not text', async () => {
    // The object under settings is dropped on its own: its default shows through, while the text
    // parameter beside it is still activated.
    const { config } = setup({
      body: { parameters: { settings: { min_version: 9 }, other: 'x' } },
    });
    await config.fetchAndActivate();
    expect(config.getString('settings')).toBe(settingsText(1));
    expect(config.getString('other')).toBe('x');
  });
});
