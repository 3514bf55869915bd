/*
 * Runs the browser file store through its exported functions against an in-memory IndexedDB. Each
 * test starts with a freshly loaded module and an empty database, so nothing stored or cached by
 * one test reaches the next. Network answers and blob URLs are faked, which makes the progress
 * reports and display addresses predictable. Most tests write first and then read back through
 * another function, so they check what a caller sees and not the stored records.
 */
import { TextDecoder, TextEncoder } from 'util';
import { deserialize, serialize } from 'v8';

import type * as FilesModule from '@/platform/files';

// jsdom lacks what the browser gives the store; fake-indexeddb needs structuredClone.
Object.assign(globalThis, {
  TextEncoder,
  TextDecoder,
  // A round trip through v8 serialization copies typed arrays as typed arrays; a JSON copy would
  // turn the file bytes into plain objects.
  structuredClone: (value: unknown) => deserialize(serialize(value)),
});
// The tests need the real store, even where the test setup registers a mock under this path.
jest.unmock('@/platform/files');

let files: typeof FilesModule;
/**
 * Numbers the fake blob URLs, so a test can tell a reused URL from a new one.
 */
let seq = 0;
let doc: string;

beforeEach(() => {
  // A fresh database per test: each test loads the module anew against a new IndexedDB.
  jest.resetModules();
  const { IDBFactory, IDBKeyRange } = require('fake-indexeddb');
  // Must be in place before the first file call, because the store looks up indexedDB when it
  // first opens the database.
  Object.assign(globalThis, { indexedDB: new IDBFactory(), IDBKeyRange });
  // Loaded with require after the reset: the module keeps its open database and its blob URLs in
  // module variables, and a static import would carry them from test to test.
  files = require('@/platform/files');
  doc = files.documentDirectory;
  seq = 0;
  URL.createObjectURL = jest.fn(() => `blob:test/${++seq}`);
  URL.revokeObjectURL = jest.fn();
});

/**
 * Builds just the parts of a fetch Response that a download reads. The content-length header comes
 * from `length` alone, so a test can leave it out whatever the chunks hold.
 */
function response(chunks: string[], init: { status?: number; length?: number } = {}) {
  const encoded = chunks.map((c) => new TextEncoder().encode(c));
  const headers = new Map<string, string>();
  if (init.length !== undefined) headers.set('content-length', String(init.length));
  const status = init.status ?? 200;
  return {
    ok: status >= 200 && status <= 299,
    status,
    headers: { get: (name: string) => headers.get(name) ?? null },
    body: {
      getReader: () => ({
        // Hands out one chunk per read, so each chunk leads to one progress report.
        read: async () => (encoded.length ? { done: false, value: encoded.shift() } : { done: true }),
      }),
    },
  };
}

describe('web file store', () => {
  it('keeps UTF-8 text and binary base64 exactly', async () => {
    await files.writeText(`${doc}a.json`, '{"t":"Olá ✏️"}');
    expect(await files.readAsText(`${doc}a.json`)).toBe('{"t":"Olá ✏️"}');
    // The size counts bytes, not characters: "á" alone takes two bytes in UTF-8.
    expect((await files.getInfo(`${doc}a.json`)).size).toBe(new TextEncoder().encode('{"t":"Olá ✏️"}').length);

    // The last group, "/w==", decodes to the single byte 0xFF, which is not valid UTF-8, so this
    // passes only if bytes are stored without going through text.
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB/w==';
    await files.writeBase64(`${doc}b.png`, png);
    expect(await files.readAsBase64(`${doc}b.png`)).toBe(png);
  });

  it('needs the parent directory, creates parents on request, and lists direct entries only', async () => {
    await expect(files.writeText(`${doc}offline_images/x.svg`, '<svg/>')).rejects.toThrow();
    await files.makeDirectory(`${doc}offline_images/deep/`);
    // The same directory without its trailing slash: both forms give one key, and creating it
    // again succeeds.
    await files.makeDirectory(`${doc}offline_images`);
    await files.writeText(`${doc}offline_images/x.svg`, '<svg/>');
    await files.writeText(`${doc}offline_images/deep/y.svg`, '<svg/>');
    expect((await files.listDirectory(`${doc}offline_images/`)).sort()).toEqual(['deep', 'x.svg']);
    expect(await files.getInfo(`${doc}offline_images`)).toEqual({ exists: true, isDirectory: true, size: null });
  });

  it('moves a file over another in one step and rejects a move of nothing', async () => {
    await files.writeText(`${doc}a.json.tmp`, 'new');
    await files.writeText(`${doc}a.json`, 'old');
    await files.moveFile(`${doc}a.json.tmp`, `${doc}a.json`);
    expect(await files.readAsText(`${doc}a.json`)).toBe('new');
    expect(await files.listDirectory(doc)).toEqual(['a.json']);
    // The first move removed the source, so this one fails and must leave the target as it was.
    await expect(files.moveFile(`${doc}a.json.tmp`, `${doc}a.json`)).rejects.toThrow('no file');
    expect(await files.readAsText(`${doc}a.json`)).toBe('new');
  });

  it('deletes a directory with its contents, and deleting nothing succeeds', async () => {
    await files.makeDirectory(`${doc}d/e`);
    await files.writeText(`${doc}d/e/f.txt`, 'x');
    // Shares the prefix "d" but lies beside the directory, so deleting "d/" must not touch it.
    await files.writeText(`${doc}d2.txt`, 'kept');
    await files.deleteFile(`${doc}d/`);
    await files.deleteFile(`${doc}d/`);
    expect((await files.getInfo(`${doc}d/e/f.txt`)).exists).toBe(false);
    expect(await files.listDirectory(doc)).toEqual(['d2.txt']);
  });

  // The last two cases are the subtle ones: "documents//x" splits into an empty segment and "x",
  // and "documents-evil" begins with the text of a root but has no slash after it.
  it.each([
    ['outside the roots', 'file:///etc/passwd'],
    ['a parent segment', 'file:///tintabel/documents/offline_images/../app_data_cache.json'],
    ['an empty segment', 'file:///tintabel/documents//x'],
    ['a look-alike root', 'file:///tintabel/documents-evil/x'],
  ])('refuses an address with %s', async (_case, uri) => {
    await expect(files.writeText(uri, 'x')).rejects.toThrow();
    await expect(files.readAsText(uri)).rejects.toThrow();
  });

  // The last column holds the expected `bytesExpected` of the two reports. The chunks are 3 and 6
  // bytes long, so `bytesWritten` runs 3, then 9.
  it.each([
    ['with a content-length', 9, [9, 9]],
    ['without a content-length', undefined, [null, null]],
  ])('downloads through the stream with progress %s', async (_case, length, expected) => {
    const fetchMock = jest.fn(async () => response(['<sv', 'g/>xyz'], { length }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const progress: unknown[] = [];
    const result = await files.download('https://cdn.test/a.svg', `${files.cacheDirectory}a.svg`, {
      headers: { Accept: 'image/svg+xml' },
      onProgress: (p) => progress.push(p),
    });
    expect(result).toEqual({ uri: `${files.cacheDirectory}a.svg`, status: 200 });
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.test/a.svg', { headers: { Accept: 'image/svg+xml' } });
    expect(progress).toEqual([
      { bytesWritten: 3, bytesExpected: expected[0] },
      { bytesWritten: 9, bytesExpected: expected[1] },
    ]);
    expect(await files.readAsText(`${files.cacheDirectory}a.svg`)).toBe('<svg/>xyz');
  });

  it('rejects a download answered with an error status and writes nothing', async () => {
    globalThis.fetch = jest.fn(async () => response(['not found'], { status: 404 })) as unknown as typeof fetch;
    await expect(files.download('https://cdn.test/gone.svg', `${doc}gone.svg`)).rejects.toThrow('404');
    expect((await files.getInfo(`${doc}gone.svg`)).exists).toBe(false);
  });

  it('gives the free space from the storage estimate, and fails without one', async () => {
    // Made configurable so that the property can be defined again below. Free space is 1000 - 250
    // = 750.
    Object.defineProperty(navigator, 'storage', {
      configurable: true,
      value: { estimate: async () => ({ quota: 1000, usage: 250 }) },
    });
    expect(await files.getFreeDiskSpace()).toBe(750);
    Object.defineProperty(navigator, 'storage', { configurable: true, value: undefined });
    await expect(files.getFreeDiskSpace()).rejects.toThrow();
  });

  it('shows local files through one blob URL per version and passes remote addresses through', async () => {
    expect(await files.toDisplayUri('https://cdn.test/t.png')).toBe('https://cdn.test/t.png');

    await files.writeText(`${doc}cat.thumb`, '<svg xmlns="http://www.w3.org/2000/svg"/>');
    const first = await files.toDisplayUri(`${doc}cat.thumb`);
    expect(first).toBe('blob:test/1');
    expect(await files.toDisplayUri(`${doc}cat.thumb`)).toBe(first);
    const blob = (URL.createObjectURL as jest.Mock).mock.calls[0][0] as Blob;
    // The name ends in ".thumb", so the type can only come from the content.
    expect(blob.type).toBe('image/svg+xml');

    await files.writeText(`${doc}cat.thumb`, '<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>');
    // The write itself revokes the old URL; the next display call then creates the second one.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first);
    expect(await files.toDisplayUri(`${doc}cat.thumb`)).toBe('blob:test/2');
  });

  it('rejects a display address of a file that is not there', async () => {
    await expect(files.toDisplayUri(`${doc}missing.thumb`)).rejects.toThrow();
  });
});
