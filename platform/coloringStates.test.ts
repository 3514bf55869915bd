/*
 * Runs the file-per-record store and the real files layer against an in-memory disk, checking both
 * what the store returns and what is left on that disk. The mocked module exposes its map, so the
 * tests can plant entries or look for leftovers directly. The map and the recorded calls are reset
 * before each test. Failures and delays come from one-time mock implementations, after which the
 * next call goes back to the ordinary disk behaviour.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { coloringStates, drawingIdOf, fileNameOf } from '@/platform/coloringStates';

// The Android store over the real files layer, with expo-file-system's legacy module replaced
// by a small disk that behaves as the native one does: a write needs its directory, a move is a
// rename that replaces the target, a failed write may leave part of a file behind.
jest.unmock('@/platform/files');
jest.unmock('@/platform/coloringStates');
jest.mock('expo-file-system/legacy', () => {
  const disk = new Map<string, string | null>(); // null: a directory
  const parent = (uri: string) => uri.replace(/\/?[^/]*\/?$/, '');
  const clean = (uri: string) => uri.replace(/\/$/, '');
  const needParent = (uri: string) => {
    // Only null passes: a missing path gives undefined and a file gives its text, so neither can
    // serve as a directory.
    if (disk.get(parent(uri)) !== null) throw new Error(`no directory for ${uri}`);
  };
  return {
    disk,
    documentDirectory: 'file:///data/files/',
    cacheDirectory: 'file:///data/cache/',
    EncodingType: { UTF8: 'utf8', Base64: 'base64' },
    getInfoAsync: jest.fn(async (uri: string) => ({ exists: disk.has(clean(uri)), isDirectory: disk.get(clean(uri)) === null })),
    readAsStringAsync: jest.fn(async (uri: string) => {
      const text = disk.get(uri);
      // The type is tested rather than truthiness, so a file with empty text stays readable while
      // directories and missing paths are refused.
      if (typeof text !== 'string') throw new Error(`no file at ${uri}`);
      return text;
    }),
    writeAsStringAsync: jest.fn(async (uri: string, text: string) => {
      needParent(uri);
      disk.set(uri, text);
    }),
    moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      needParent(to);
      const text = disk.get(from);
      if (typeof text !== 'string') throw new Error(`no file at ${from}`);
      disk.delete(from);
      disk.set(to, text);
    }),
    makeDirectoryAsync: jest.fn(async (uri: string) => {
      // Climbs from the requested directory, adding each missing level, and stops at the documents
      // root or at a level that already exists. For `coloring/state/` it adds `state` first, then
      // `coloring`.
      for (let dir = clean(uri); dir !== 'file:///data/files' && !disk.has(dir); dir = parent(dir)) disk.set(dir, null);
    }),
    deleteAsync: jest.fn(async (uri: string) => void disk.delete(clean(uri))),
    readDirectoryAsync: jest.fn(async (uri: string) =>
      [...disk.keys()].filter((k) => parent(k) === clean(uri)).map((k) => k.slice(clean(uri).length + 1)),
    ),
  };
});

const platform = jest.mocked(FileSystem);
/**
 * The cast reaches the extra `disk` member, which the module's real types do not have.
 */
const disk = (FileSystem as unknown as { disk: Map<string, string | null> }).disk;
const STATES = 'file:///data/files/coloring/state';

beforeEach(() => {
  disk.clear();
  disk.set('file:///data/files', null);
  // Clears recorded calls but keeps the implementations given to `jest.fn`, so the disk goes on
  // working.
  jest.clearAllMocks();
});

describe('Android coloring store', () => {
  it('writes a temporary file and renames it over the record, which reads back', async () => {
    await coloringStates.write('state', 'cat_01', '{"a":1}');
    await coloringStates.write('state', 'cat_01', '{"a":2}');
    expect(platform.writeAsStringAsync).toHaveBeenLastCalledWith(`${STATES}/cat_01.json.tmp`, '{"a":2}', { encoding: 'utf8' });
    expect(platform.moveAsync).toHaveBeenLastCalledWith({ from: `${STATES}/cat_01.json.tmp`, to: `${STATES}/cat_01.json` });
    expect(await coloringStates.read('state', 'cat_01')).toBe('{"a":2}');
    // Only the directory and the record may remain; a leftover `.tmp` key would show up here.
    expect([...disk.keys()].filter((k) => k.startsWith(STATES))).toEqual([STATES, `${STATES}/cat_01.json`]);
    expect(await coloringStates.read('snapshot', 'cat_01')).toBeNull();
  });

  it('a write that fails halfway leaves the previous record whole and no temporary file', async () => {
    await coloringStates.write('state', 'cat_01', 'old');
    // The first write is already complete, so this failure hits the second one. The partial text
    // lands on the address being written, which is the temporary file; writing straight to the
    // record would have turned `old` into `ne`.
    platform.writeAsStringAsync.mockImplementationOnce(async (uri: string) => {
      disk.set(uri, 'ne'); // the disk filled up part way
      throw new Error('ENOSPC');
    });
    await expect(coloringStates.write('state', 'cat_01', 'new')).rejects.toThrow('ENOSPC');
    expect(await coloringStates.read('state', 'cat_01')).toBe('old');
    expect(disk.has(`${STATES}/cat_01.json.tmp`)).toBe(false);
  });

  it('lands writes of one record in the order they were asked for, however long each takes', async () => {
    let release = () => {};
    platform.writeAsStringAsync.mockImplementationOnce(async (uri: string, text: string) => {
      // Holds the first write inside the platform call until the test lets it go.
      await new Promise<void>((resolve) => (release = resolve));
      disk.set(uri, text);
    });
    const first = coloringStates.write('state', 'cat_01', 'first');
    const second = coloringStates.write('state', 'cat_01', 'second');
    // A timer turn lets all pending promise steps run, so the first write reaches the mock and
    // sets `release`. Releasing earlier would call the empty placeholder and leave the write
    // hanging. Without the queue, the second write would finish during this turn and the first
    // would then overwrite it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await Promise.all([first, second]);
    expect(await coloringStates.read('state', 'cat_01')).toBe('second');
  });

  it('removes both records of a drawing and lists the ids that have one', async () => {
    await coloringStates.write('state', 'a', '1');
    await coloringStates.write('snapshot', 'a', '2');
    await coloringStates.write('state', 'b', '3');
    // Planted without the store. The name does not end in `.json`, so `drawingIdOf` gives null and
    // `list` leaves it out.
    disk.set(`${STATES}/c.json.tmp`, 'left by a crash');
    expect((await coloringStates.list('state')).sort()).toEqual(['a', 'b']);
    await coloringStates.remove('a');
    expect(await coloringStates.list('state')).toEqual(['b']);
    expect(await coloringStates.list('snapshot')).toEqual([]);
  });

  // Ids that could escape the directory or be confused with an escape: `a/b` becomes
  // `a~002fb.json`, `..` becomes `~002e~002e.json`, and the cat emoji becomes two escapes, one for
  // each UTF-16 half. The tilde is itself escaped, so `~0041` becomes `~007e0041` and does not
  // come back as `A`.
  it.each(['cat_01', '', 'a/b', '..', 'dog.02', 'gato ñ 🐱', '~0041'])('keeps the id %j as one file name and back', async (id) => {
    const name = fileNameOf(id);
    expect(name).toMatch(/^[A-Za-z0-9_~-]*\.json$/);
    expect(drawingIdOf(name)).toBe(id);
    await coloringStates.write('state', id, 'x');
    expect(await coloringStates.list('state')).toEqual([id]);
    await coloringStates.remove(id);
  });

  it('reports a write done only once the rename has landed, and fails with it', async () => {
    let landed = () => {};
    platform.moveAsync.mockImplementationOnce(async ({ from, to }: { from: string; to: string }) => {
      await new Promise<void>((resolve) => (landed = resolve));
      disk.set(to, disk.get(from) ?? '');
      disk.delete(from);
    });
    let done = false;
    const write = coloringStates.write('state', 'cat_01', 'x').then(() => (done = true));
    // Enough for the write to reach the stalled rename, so a store that did not wait for the move
    // would already have set `done`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    landed();
    await write;
    expect(done).toBe(true);

    // This rename rejects without touching the disk, so the record keeps the text of the earlier
    // write.
    platform.moveAsync.mockRejectedValueOnce(new Error('EIO'));
    await expect(coloringStates.write('state', 'cat_01', 'y')).rejects.toThrow('EIO');
    expect(await coloringStates.read('state', 'cat_01')).toBe('x');
  });
});
