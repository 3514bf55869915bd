/*
 * Checks saving offline copies, listing them, choosing between local and remote addresses,
 * building route parameters and updating the offline flag. The mocked fetch only answers the size
 * request made before a save; the download itself is served by the fake file system. The set of
 * saved names and the files on disk are separate state, so the save tests look at both. Every test
 * begins with old.svg on disk and the cat drawing available for download.
 */
import type { Drawing } from '@/model/catalogue';
import { buildColoringParams } from '@/library/coloringParams';
import { offlineFlagAfter } from '@/library/offlineProbe';
import {
  OFFLINE_DIR,
  getOfflineAwareSvgUrl,
  getOfflineAwareThumbnail,
  loadSavedFiles,
  saveUriOffline,
  type SavedFiles,
} from '@/library/offlineCopies';
import { getInfo } from '@/platform/files';
import { setRemoteConfig } from '@/model/remoteSettings';
import { fakeFiles } from '@/test/fakes/files';

const MiB = 1024 * 1024;
const RESERVE = 100 * MiB;
const URL_A = 'https://cdn.test/cat.svg';

const cat: Drawing = {
  id: 'cat',
  category: 'Animals',
  svgUrl: URL_A,
  thumbnail: 'https://cdn.test/cat.png',
};

/** The saved-file set as the library screen keeps it: updated through a setter. */
function savedFileState(initial: string[] = []) {
  // `update` applies its function to the newest set, while `get` hands out the set as it is at
  // that moment. A caller can therefore hold an outdated set, as two parallel saves do.
  let current: SavedFiles = new Set(initial);
  return {
    get: () => current,
    update: (next: (value: SavedFiles) => SavedFiles) => {
      current = next(current);
    },
  };
}

/**
 * The content-length the size request reports: null for a missing header, 'fails' for a request
 * that rejects.
 */
let headLength: string | null | 'fails';

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setRemoteConfig({ reserve_disk_bytes: RESERVE });
  headLength = null;
  globalThis.fetch = jest.fn(async () => {
    if (headLength === 'fails') throw new TypeError('Network request failed');
    // Copied to a constant because TypeScript does not carry the exclusion of 'fails' into the
    // nested function for a variable that can be reassigned.
    const length = headLength;
    return { status: 200, headers: { get: (name: string) => (name === 'content-length' ? length : null) } };
  }) as unknown as typeof fetch;
  fakeFiles.putFile(`${OFFLINE_DIR}old.svg`, '<svg/>');
  fakeFiles.serve(URL_A, '<svg>cat</svg>');
});

afterEach(() => {
  jest.restoreAllMocks();
  setRemoteConfig(undefined);
});

/**
 * Passing undefined as the name selects 'cat.svg' here, so the default naming is tested by calling
 * saveUriOffline directly.
 */
async function save(name: string | undefined = 'cat.svg', url = URL_A) {
  const state = savedFileState();
  await saveUriOffline(url, name, state.get(), state.update);
  return state.get();
}

describe('saveUriOffline', () => {
  // A save is refused when free space minus size falls below the reserve. With 102 MiB free and a
  // 2 MiB file exactly 100 MiB remain, which is enough; one byte less is not. 'lots' parses to
  // NaN, and a comparison with NaN is false, so that save goes ahead even with no free space.
  it.each([
    ['free space minus size exactly the reserve saves', String(2 * MiB), RESERVE + 2 * MiB, true],
    ['one byte less skips', String(2 * MiB), RESERVE + 2 * MiB - 1, false],
    ['without a length 3 MiB is assumed (fits)', null, RESERVE + 3 * MiB, true],
    ['without a length 3 MiB is assumed (does not fit)', null, RESERVE + 3 * MiB - 1, false],
    ['a failing HEAD keeps the 3 MiB estimate', 'fails', RESERVE + 3 * MiB - 1, false],
    ['a length that is not a number passes the test', 'lots', 0, true],
  ] as const)('%s', async (_case, length, free, saved) => {
    headLength = length;
    fakeFiles.setFreeSpace(free);
    expect((await save()).has('cat.svg')).toBe(saved);
    expect(fakeFiles.readFile(`${OFFLINE_DIR}cat.svg`)).toBe(saved ? '<svg>cat</svg>' : undefined);
  });

  it('saves when the free space cannot be read', async () => {
    // Zero free bytes would refuse the save if they were read, so only the failed reading can let
    // it through.
    fakeFiles.setFreeSpace(0);
    fakeFiles.failNext('getFreeDiskSpace');
    expect((await save()).has('cat.svg')).toBe(true);
  });

  it('keeps both names when two saves run at once', async () => {
    fakeFiles.serve('https://cdn.test/cat.png', 'png');
    const state = savedFileState(['old.svg']);
    // Both calls receive the same starting set. Each adds its name to the current set when its
    // download ends; building on the set passed in would make the later save drop the earlier
    // name.
    await Promise.all([
      saveUriOffline(URL_A, 'cat.svg', state.get(), state.update),
      saveUriOffline('https://cdn.test/cat.png', 'cat.thumb', state.get(), state.update),
    ]);
    expect([...state.get()].sort()).toEqual(['cat.svg', 'cat.thumb', 'old.svg']);
  });

  it('does nothing for a name already saved, or without a URL', async () => {
    const state = savedFileState(['cat.svg']);
    await saveUriOffline(URL_A, 'cat.svg', state.get(), state.update);
    await saveUriOffline(undefined, 'x.svg', state.get(), state.update);
    expect(fakeFiles.downloads).toEqual([]);
  });

  // Encoding turns the slashes and the colon into %2F and %3A, which leaves one plain segment that
  // passes the file name check.
  it('names the file after the encoded URL by default', async () => {
    const state = savedFileState();
    await saveUriOffline(URL_A, undefined, state.get(), state.update);
    expect([...state.get()]).toEqual([encodeURIComponent(URL_A)]);
    expect(fakeFiles.readFile(`${OFFLINE_DIR}${encodeURIComponent(URL_A)}`)).toBe('<svg>cat</svg>');
  });

  // The first case fails in the download, since nothing is served at that address. The other two
  // are refused by the name check, before any request is made.
  it.each([
    ['a failed download', 'https://cdn.test/missing.svg', 'missing.svg'],
    ['a name that would leave the folder', URL_A, '../app_data_cache.json'],
    ['a hidden name', URL_A, '.svg'],
  ])('adds no name after %s', async (_case, url, name) => {
    expect(await save(name, url)).toEqual(new Set());
    // The listing covers the whole fake disk, so a file written outside the offline folder would
    // show up as well.
    expect(fakeFiles.filePaths()).toEqual([`${OFFLINE_DIR}old.svg`]);
  });
});

describe('loadSavedFiles', () => {
  it('lists the offline folder', async () => {
    expect([...(await loadSavedFiles())]).toEqual(['old.svg']);
  });

  it('creates a missing folder and gives an empty set when listing fails', async () => {
    fakeFiles.reset();
    expect(await loadSavedFiles()).toEqual(new Set());
    expect(await getInfo(OFFLINE_DIR)).toEqual({ exists: true, isDirectory: true, size: null });
    // The folder exists by now, so this second call fails in the listing step alone.
    fakeFiles.failNext('listDirectory');
    expect(await loadSavedFiles()).toEqual(new Set());
  });
});

describe('offline-aware addresses and route parameters', () => {
  const local = (name: string) => `${OFFLINE_DIR}${name}`;

  // A local address needs both the offline flag and the name in the set. No cat file is put on
  // disk here: the set decides, not the file's existence.
  it.each([
    ['offline with copies', true, ['cat.svg', 'cat.thumb'], local('cat.thumb'), local('cat.svg')],
    ['offline without copies', true, [], cat.thumbnail, cat.svgUrl],
    ['online with copies', false, ['cat.svg', 'cat.thumb'], cat.thumbnail, cat.svgUrl],
  ])('%s', (_case, isOffline, names, thumbnail, svg) => {
    const state = { isOffline, savedFiles: new Set(names) };
    expect(getOfflineAwareThumbnail(cat, state)).toBe(thumbnail);
    expect(getOfflineAwareSvgUrl(cat, state)).toBe(svg);
    expect(buildColoringParams(cat, state)).toEqual({
      svgId: 'cat',
      svgUrl: svg,
      colors: '',
      originalImageUrl: cat.thumbnail,
    });
  });

  // An empty list gives the same empty text as no list, where plain stringifying would give '[]'.
  it.each([
    [undefined, ''],
    [[], ''],
    [['#ff0000', '#00ff00'], '["#ff0000","#00ff00"]'],
  ])('passes colors %j as %j', (colors, text) => {
    const params = buildColoringParams({ ...cat, colors }, { isOffline: false, savedFiles: new Set() });
    expect(params.colors).toBe(text);
  });
});

describe('offlineFlagAfter', () => {
  // The first four rows start from the opposite flag, so they prove a change. Either value being
  // false means offline, and a connection with unknown reachability counts as online. When both
  // are unknown the flag keeps its value.
  it.each([
    [false, { isConnected: false, isInternetReachable: null }, true],
    [false, { isConnected: true, isInternetReachable: false }, true],
    [true, { isConnected: true, isInternetReachable: true }, false],
    [true, { isConnected: true, isInternetReachable: null }, false],
    [true, { isConnected: null, isInternetReachable: null }, true],
    [false, { isConnected: null, isInternetReachable: true }, false],
  ])('from %s with %j gives %s', (current, state, expected) => {
    expect(offlineFlagAfter(current, state)).toBe(expected);
  });
});
