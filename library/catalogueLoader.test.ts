/*
 * Runs the catalogue loader, its early download and the offline probe against a mocked fetch and
 * in-memory fakes for files, locale and analytics. A test picks how the probe and the document
 * request answer, may seed the cache file, then runs a load with a recording sink and checks which
 * drawing ids were shown and which requests went out. The clock is held at one instant, so cache
 * ages are exact to the millisecond. The loader holds an early download in module state until a
 * load takes it, so tests start it first and then load.
 */
import { Image } from 'react-native';

import { CATALOGUE_CACHE_URI, loadCatalogue, startEarlyDownload } from '@/library/catalogueLoader';
import type { CatalogueDocument } from '@/model/catalogue';
import { checkIsOffline } from '@/library/offlineProbe';
import { setRemoteConfig } from '@/model/remoteSettings';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeFiles } from '@/test/fakes/files';
import { fakeLocale } from '@/test/fakes/locale';

const APP_DATA_URL = 'https://cdn.test/app_data.json';
const DAY = 86_400_000;
const NOW = 1_767_000_000_000;

/**
 * The second item is in Fantasy, which the default configuration blocks. A filtered result
 * therefore lists only `id`, while an unfiltered copy still holds both items.
 */
const doc = (id: string): CatalogueDocument => ({
  categories: ['Animals', 'Fantasy'],
  items: [
    { id, category: 'Animals', svgUrl: `https://cdn.test/${id}.svg`, thumbnail: `https://cdn.test/${id}.png` },
    { id: 'dragon', category: 'Fantasy', svgUrl: 'https://cdn.test/dragon.svg', thumbnail: 'https://cdn.test/dragon.png' },
  ],
});

/**
 * An error status is still an answer; 'network-down' makes the request itself reject. The loader
 * and the probe treat the two differently.
 */
type Route = { status?: number; body?: string } | 'network-down';
let routes: { probe: Route; document: Route };
let fetchMock: jest.Mock;

function reply(route: Route) {
  if (route === 'network-down') return Promise.reject(new TypeError('Network request failed'));
  const body = route.body ?? '';
  // The body is parsed only when json() is called, so a body that is not JSON fails after the
  // request has succeeded. clone() can return the same object because json() here can be called
  // repeatedly; the early download reads a clone for its thumbnails.
  const response = { status: route.status ?? 200, json: async () => JSON.parse(body), clone: () => response };
  return Promise.resolve(response);
}

function online(document: unknown) {
  routes = { probe: { status: 200 }, document: { body: JSON.stringify(document) } };
}

function offline() {
  routes = { probe: 'network-down', document: 'network-down' };
}

function putCache(data: unknown, ts: number) {
  fakeFiles.putFile(CATALOGUE_CACHE_URI, JSON.stringify({ data, ts }));
}

/**
 * The probe is the HEAD request, so what remains are requests for the document.
 */
const documentFetches = () => fetchMock.mock.calls.filter(([, init]) => init?.method !== 'HEAD');

async function load() {
  const sink = { setCatalogue: jest.fn(), setOffline: jest.fn(), setLoading: jest.fn() };
  await loadCatalogue(sink);
  // Checked on every load, whatever its outcome, since the loader ends the loading state in a
  // finally block.
  expect(sink.setLoading).toHaveBeenCalledWith(false);
  // Stays undefined when the sink never received a catalogue, which is how a test sees an empty
  // library.
  const shown = sink.setCatalogue.mock.calls.at(-1)?.[0] as CatalogueDocument | undefined;
  return { shown: shown?.items.map((item) => item.id), offline: sink.setOffline.mock.calls.at(-1)?.[0] };
}

function configure(overrides: Record<string, unknown> = {}) {
  setRemoteConfig({
    app_data_url: APP_DATA_URL,
    app_data_cache_time: DAY,
    blocked_categories_by_country: { default: ['Fantasy'] },
    ...overrides,
  });
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  configure();
  fakeLocale.setLocales(['en-US']);
  // `routes` is read at the time of each request, so a test can change an answer between the early
  // download and the load. A HEAD request gets the probe's answer whatever its address, and an
  // unknown address fails like a dead network.
  fetchMock = jest.fn((url: string, init?: RequestInit) =>
    reply(init?.method === 'HEAD' ? routes.probe : url === APP_DATA_URL ? routes.document : 'network-down'),
  );
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.restoreAllMocks();
  setRemoteConfig(undefined);
});

describe('loadCatalogue', () => {
  it('downloads, shows the filtered document, reports its length and caches it unfiltered', async () => {
    online(doc('cat'));
    expect(await load()).toEqual({ shown: ['cat'], offline: false });
    // The length is that of the whole document, blocked item included, because the event is logged
    // from the download before filtering.
    expect(fakeAnalytics.names()).toEqual([`app_data_url_${JSON.stringify(doc('cat')).length}`]);
    // The blocked dragon must still be in the file: filtering happens each time the cache is
    // shown, so the stored copy does not depend on the country at download time.
    expect(JSON.parse(fakeFiles.readFile(CATALOGUE_CACHE_URI) ?? '')).toEqual({ data: doc('cat'), ts: NOW });
  });

  // The cache is 400 days old against a limit of one day. It is shown because the loader checks
  // for being offline before it checks freshness.
  it('shows the cache while offline whatever its age, filtered', async () => {
    putCache(doc('old'), NOW - 400 * DAY);
    offline();
    expect(await load()).toEqual({ shown: ['old'], offline: true });
    expect(documentFetches()).toHaveLength(0);
  });

  // With no file, the first cache read is skipped without a report. The download then rejects and
  // the fallback read fails, which gives the single event.
  it('shows an empty library and reports the failed fallback when offline without a cache', async () => {
    offline();
    expect(await load()).toEqual({ shown: undefined, offline: true });
    expect(fakeAnalytics.names()).toEqual(['cache_appdata_error_c']);
  });

  // The age must be strictly below the cache time: DAY - 1 is fresh, DAY is already stale.
  it.each([
    ['a fresh cache is used', DAY - 1, ['cached']],
    ['a cache exactly the period old is not', DAY, ['net']],
  ])('%s', async (_case, age, shown) => {
    putCache(doc('cached'), NOW - age);
    online(doc('net'));
    expect((await load()).shown).toEqual(shown);
  });

  // The cache has age 0, so any positive cache time would show it. These values must disable both
  // reading a fresh cache and writing a new one.
  it.each([
    ['0', 0],
    ['missing', undefined],
    ['not a number', '1 day'],
  ])('with the cache time %s, downloads every time and never writes the cache', async (_case, cacheTime) => {
    configure({ app_data_cache_time: cacheTime });
    putCache(doc('cached'), NOW);
    const before = fakeFiles.readFile(CATALOGUE_CACHE_URI);
    online(doc('net'));
    expect((await load()).shown).toEqual(['net']);
    expect(fakeFiles.readFile(CATALOGUE_CACHE_URI)).toBe(before);
  });

  it('writes no cache file at cache time 0 when there was none', async () => {
    configure({ app_data_cache_time: 0 });
    online(doc('net'));
    await load();
    expect(fakeFiles.filePaths()).toEqual([]);
  });

  // The cache is two days old, so it is too stale to be used directly and the download is tried
  // first. The fallback then ignores its age.
  it.each([
    ['a document missing items', { categories: ['Animals'] }],
    ['a document missing categories', { items: [] }],
    ['a body that is not JSON', '<html>'],
    ['a body of null', null],
  ])('falls back to the cache for %s', async (_case, body) => {
    putCache(doc('cached'), NOW - 2 * DAY);
    // A string goes out as it is, since stringifying '<html>' would turn it into valid JSON.
    routes = { probe: { status: 200 }, document: { body: typeof body === 'string' ? body : JSON.stringify(body) } };
    expect((await load()).shown).toEqual(['cached']);
    // The body is validated before the cache is written, so a bad document leaves the good copy in
    // place.
    expect(JSON.parse(fakeFiles.readFile(CATALOGUE_CACHE_URI) ?? '').data.items[0].id).toBe('cached');
  });

  // Without an address the probe reports offline, so the cache is shown by the offline branch and
  // no download is tried.
  it('falls back when no address is configured', async () => {
    configure({ app_data_url: undefined });
    putCache(doc('cached'), NOW - 2 * DAY);
    expect(await load()).toEqual({ shown: ['cached'], offline: true });
  });

  // The first text fails in JSON.parse; the second parses to a number and is refused by the object
  // check. Both count as the same read error.
  it.each([
    ['not JSON', '{"data":'],
    ['not an object', '42'],
  ])('reports a corrupt cache file (%s) and loads from the network', async (_case, text) => {
    fakeFiles.putFile(CATALOGUE_CACHE_URI, text);
    online(doc('net'));
    expect((await load()).shown).toEqual(['net']);
    // Only the first event is compared, because the successful download logs its own event
    // afterwards.
    expect(fakeAnalytics.names()[0]).toBe('cache_appdata_error_a');
  });

  it('reports a failed cache write and still shows the download', async () => {
    fakeFiles.failNext('writeText');
    online(doc('net'));
    expect((await load()).shown).toEqual(['net']);
    expect(fakeAnalytics.names()).toContain('cache_appdata_error_b');
  });
});

describe('the download started ahead of the screen', () => {
  // startEarlyDownload returns nothing to await, so waiting for one timer lets its pending promise
  // steps run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const order = () => fetchMock.mock.calls.map(([url, init]) => (init?.method === 'HEAD' ? 'probe' : url));

  it('goes out before the probe and is the one the load uses', async () => {
    online(doc('net'));
    startEarlyDownload();
    await settle();
    expect((await load()).shown).toEqual(['net']);
    // A load that ignored the early answer would add a second document request after the probe.
    expect(order()).toEqual([APP_DATA_URL, 'probe']);
  });

  // With a fresh cache the load needs only the probe. Without an address not even the probe goes
  // out, and with no cache either nothing is shown.
  it.each([
    ['a fresh cache', () => putCache(doc('cached'), NOW - 1), ['cached'], ['probe']],
    ['no address', () => configure({ app_data_url: undefined }), undefined, []],
  ])('is not started with %s', async (_case, arrange, shown, requests) => {
    arrange();
    online(doc('net'));
    startEarlyDownload();
    await settle();
    expect((await load()).shown).toEqual(shown);
    expect(order()).toEqual(requests);
  });

  it("fetches the first screen's thumbnails as the country may see them", async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    online(doc('cat'));
    startEarlyDownload();
    // Two waits, because the thumbnails are requested only after the document has arrived and its
    // clone has been parsed.
    await settle();
    await settle();
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual(['https://cdn.test/cat.png']);
  });

  // The loader compares the address a download was started for with the one configured now, and
  // fetches anew when they differ.
  it('is not the answer once the address has changed', async () => {
    const OTHER = 'https://cdn.test/other.json';
    configure({ app_data_cache_time: 0 });
    online(doc('net'));
    startEarlyDownload();
    await settle();
    configure({ app_data_url: OTHER, app_data_cache_time: 0 });
    fetchMock.mockImplementation((url: string, init?: RequestInit) =>
      reply(init?.method === 'HEAD' ? routes.probe : url === OTHER ? { body: JSON.stringify(doc('other')) } : 'network-down'),
    );
    expect((await load()).shown).toEqual(['other']);
  });

  // The early request has already rejected when the load takes it, so the loader fetches the same
  // address once more and gets the new answer.
  it('is asked again when it failed, as the network may be back', async () => {
    configure({ app_data_cache_time: 0 });
    online(doc('net'));
    routes.document = 'network-down';
    startEarlyDownload();
    await settle();
    routes.document = { body: JSON.stringify(doc('back')) };
    expect((await load()).shown).toEqual(['back']);
  });

  it('is used by one load only', async () => {
    // With caching on, the first load would write a fresh cache, the second would show it, and
    // only one document request would be seen.
    configure({ app_data_cache_time: 0 });
    online(doc('net'));
    startEarlyDownload();
    await settle();
    await load();
    await load();
    expect(documentFetches()).toHaveLength(2);
  });
});

describe('checkIsOffline', () => {
  // Any answer proves the network works, so 503 counts as online; only a rejected request means
  // offline.
  it.each([
    ['an answer with an error status is online', { status: 503 }, false],
    ['an answer is online', { status: 200 }, false],
    ['a failed request is offline', 'network-down', true],
  ] as const)('%s', async (_case, probe, expected) => {
    routes = { probe, document: 'network-down' };
    expect(await checkIsOffline()).toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith(`${APP_DATA_URL}?ping=1`, expect.objectContaining({ method: 'HEAD' }));
  });

  it('is offline without an address', async () => {
    setRemoteConfig({});
    expect(await checkIsOffline()).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives up on a probe that does not answer within two seconds', async () => {
    jest.useFakeTimers();
    try {
      // This request never answers and rejects only when its signal is aborted, so the probe can
      // end only through its own timeout.
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const result = checkIsOffline();
      jest.advanceTimersByTime(1999);
      // Nothing has been awaited yet, so this also needs the probe to call fetch synchronously. At
      // 1999 ms the signal is still open; one more millisecond aborts it.
      expect((fetchMock.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      expect(await result).toBe(true);
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a frozen
      // clock.
      jest.useRealTimers();
    }
  });
});
