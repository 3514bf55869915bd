/*
 * Stores files and directories as records in a browser database and offers them through the calls
 * of FilesService. An address is first checked and turned into a key, then the work runs in a
 * single transaction, so its checks and its changes hold together. Writes, moves and deletes
 * afterwards drop the blob URLs made for the keys they touched. A download collects the whole body
 * in memory and then takes the same path as any other write. The open database and the map of blob
 * URLs are module state shared by all callers.
 */
import { base64ToBytes, bytesToBase64, bytesToText, sniffContentType, textToBytes } from '@/platform/fileBytes';
import type { DownloadOptions, DownloadResult, FileInfo, FilesService } from '@/platform/files.types';

export type { DownloadOptions, DownloadProgress, DownloadResult, FileInfo, FilesService } from '@/platform/files.types';

// The browser has no file system for us, so files live in one IndexedDB object store keyed by
// their address. Addresses look like native ones (file:///tintabel/documents/...), so code
// that builds paths from the two directories runs unchanged. Keys carry no trailing slash;
// the two roots always exist and are never stored.

const ROOTS = ['file:///tintabel/cache', 'file:///tintabel/documents'] as const;
const DB_NAME = 'tintabel-files';
const STORE = 'entries';

/**
 * A directory has a record of its own, so an empty one can exist; its contents are found by key
 * prefix and not listed in the record.
 */
type Entry = { kind: 'file'; bytes: Uint8Array } | { kind: 'dir' };

/**
 * The store key of an address, or an error for an address outside the two roots or one with
 * empty, "." or ".." segments (so no address can name another place than it seems to).
 */
function toKey(uri: string): string {
  const root = ROOTS.find((r) => uri === r || uri.startsWith(`${r}/`));
  if (!root) throw new Error(`not an address of the file store: ${uri}`);
  // Drops one trailing slash, so "d/" and "d" give the same key. A second one, as in "d//", leaves
  // an empty segment and is refused below.
  const rest = uri.slice(root.length).replace(/\/$/, '');
  if (rest === '') return root;
  const segments = rest.slice(1).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) throw new Error(`bad file address: ${uri}`);
  return `${root}/${segments.join('/')}`;
}

function isRoot(key: string): boolean {
  return (ROOTS as readonly string[]).includes(key);
}

function parentKey(key: string): string {
  // Meant for keys below a root: callers test isRoot first, since the parent of a root is no place
  // in the store.
  return key.slice(0, key.lastIndexOf('/'));
}

/** Every key strictly below a directory key. */
function descendants(key: string): IDBKeyRange {
  // Keys compare by code unit, so the range for "d" holds "d/e" and "d/e/f.txt" but not "d2.txt".
  // The directory's own key has no trailing slash and stays outside.
  return IDBKeyRange.bound(`${key}/`, `${key}/\uffff`);
}

let opened: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  // The promise is kept, not the database, so calls that arrive while it is opening share one
  // request.
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    // The upgrade handler runs only when the browser's database is new or has a lower version, so
    // a change to the stores needs a higher number here.
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    // Forgets the failed attempt, so the next call tries to open again.
    opened = null;
    throw error;
  });
  return opened;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Runs `work` in one transaction; resolves once the transaction has committed. */
async function inTransaction<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
  const db = await openDb();
  const transaction = db.transaction(STORE, mode);
  // The handlers are set before the work starts, so an abort during the work is not missed.
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    // The error is null when abort() was called by hand, hence the fallback.
    transaction.onabort = () => reject(transaction.error ?? new Error('file store transaction aborted'));
  });
  let result: T;
  try {
    // IndexedDB commits a transaction once it has no requests left, so `work` may await only
    // requests on this store. Awaiting a fetch here would let it close before the next request.
    result = await work(transaction.objectStore(STORE));
  } catch (error) {
    try {
      // Undoes the writes the work made before it failed.
      transaction.abort();
    } catch {
      // Already finished; the work's own error is the one to report.
    }
    // The abort rejects `done`, which nobody awaits on this path; without a handler it would
    // surface as an unhandled rejection.
    done.catch(() => undefined);
    throw error;
  }
  // A successful request is not yet a commit, which can still fail.
  await done;
  return result;
}

async function readEntry(store: IDBObjectStore, key: string): Promise<Entry | undefined> {
  if (isRoot(key)) return { kind: 'dir' };
  return (await settle(store.get(key))) as Entry | undefined;
}

async function readBytes(uri: string): Promise<Uint8Array> {
  const key = toKey(uri);
  const entry = await inTransaction('readonly', (store) => readEntry(store, key));
  if (entry?.kind !== 'file') throw new Error(`no file at ${uri}`);
  return entry.bytes;
}

async function writeBytes(uri: string, bytes: Uint8Array): Promise<void> {
  const key = toKey(uri);
  if (isRoot(key)) throw new Error(`cannot write over a directory: ${uri}`);
  // The parent check and the write share a transaction, so the directory cannot be deleted in
  // between.
  await inTransaction('readwrite', async (store) => {
    const parent = await readEntry(store, parentKey(key));
    if (parent?.kind !== 'dir') throw new Error(`no directory for ${uri}`);
    if ((await readEntry(store, key))?.kind === 'dir') throw new Error(`cannot write over a directory: ${uri}`);
    await settle(store.put({ kind: 'file', bytes } satisfies Entry, key));
  });
  // Comes after the commit: a failed write leaves the file unchanged, and its URL still fits.
  forgetDisplayUris(key);
}

async function moveFile(fromUri: string, toUri: string): Promise<void> {
  const from = toKey(fromUri);
  const to = toKey(toUri);
  if (isRoot(to)) throw new Error(`cannot write over a directory: ${toUri}`);
  await inTransaction('readwrite', async (store) => {
    const entry = await readEntry(store, from);
    if (entry?.kind !== 'file') throw new Error(`no file at ${fromUri}`);
    if ((await readEntry(store, parentKey(to)))?.kind !== 'dir') throw new Error(`no directory for ${toUri}`);
    if ((await readEntry(store, to))?.kind === 'dir') throw new Error(`cannot write over a directory: ${toUri}`);
    await settle(store.put(entry, to));
    // Moving a file onto itself must skip the delete, which would remove the record just written.
    if (to !== from) await settle(store.delete(from));
  });
  forgetDisplayUris(from);
  forgetDisplayUris(to);
}

async function makeDirectory(uri: string): Promise<void> {
  const key = toKey(uri);
  await inTransaction('readwrite', async (store) => {
    const missing: string[] = [];
    // Climbs until it meets an existing directory or a root. For "d/e" in an empty root it
    // collects "d/e" and then "d"; a file on the way rejects before anything is written.
    for (let k = key; !isRoot(k); k = parentKey(k)) {
      const entry = await readEntry(store, k);
      if (entry?.kind === 'file') throw new Error(`a file stands in the way of ${uri}`);
      if (entry) break;
      missing.push(k);
    }
    for (const k of missing) await settle(store.put({ kind: 'dir' } satisfies Entry, k));
  });
}

async function listDirectory(uri: string): Promise<string[]> {
  const key = toKey(uri);
  return inTransaction('readonly', async (store) => {
    if ((await readEntry(store, key))?.kind !== 'dir') throw new Error(`no directory at ${uri}`);
    const keys = (await settle(store.getAllKeys(descendants(key)))) as string[];
    // Cuts the directory and its slash off each key. Below "d", the key "d/e/f.txt" becomes
    // "e/f.txt" and is dropped as a deeper entry, while "d/e" becomes "e" and stays.
    return keys.map((k) => k.slice(key.length + 1)).filter((name) => !name.includes('/'));
  });
}

async function deleteFile(uri: string): Promise<void> {
  const key = toKey(uri);
  if (isRoot(key)) throw new Error(`cannot delete a root directory: ${uri}`);
  await inTransaction('readwrite', async (store) => {
    // For a file this range is empty. Deleting keys that do not exist succeeds in IndexedDB, so a
    // missing entry needs no check.
    await settle(store.delete(descendants(key)));
    await settle(store.delete(key));
  });
  forgetDisplayUris(key);
}

async function getInfo(uri: string): Promise<FileInfo> {
  const key = toKey(uri);
  const entry = await inTransaction('readonly', (store) => readEntry(store, key));
  if (!entry) return { exists: false, isDirectory: false, size: null };
  if (entry.kind === 'dir') return { exists: true, isDirectory: true, size: null };
  return { exists: true, isDirectory: false, size: entry.bytes.length };
}

function contentLength(response: Response): number | null {
  // A missing header gives Number(null), which is 0, so it ends as null just like a zero or
  // unreadable length.
  const value = Number(response.headers.get('content-length'));
  return Number.isFinite(value) && value > 0 ? value : null;
}

async function readBody(response: Response, onProgress: DownloadOptions['onProgress']): Promise<Uint8Array> {
  const bytesExpected = contentLength(response);
  const reader = response.body?.getReader();
  // Without a readable stream the body arrives whole, with a single progress report.
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress?.({ bytesWritten: bytes.length, bytesExpected });
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let bytesWritten = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    bytesWritten += value.length;
    onProgress?.({ bytesWritten, bytesExpected });
  }
  // The array is sized by the bytes received, not by the header. Chunks of 3 and 6 bytes go to
  // offsets 0 and 3 of a 9-byte array.
  const bytes = new Uint8Array(bytesWritten);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

async function download(url: string, toUri: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  // Called only for its check, so a bad target address fails before any request is sent.
  toKey(toUri);
  const response = await fetch(url, options.headers ? { headers: options.headers } : undefined);
  if (!response.ok) throw new Error(`download of ${url} answered ${response.status}`);
  // The write starts once the whole body has arrived, so a connection that breaks off stores
  // nothing.
  await writeBytes(toUri, await readBody(response, options.onProgress));
  return { uri: toUri, status: response.status };
}

async function getFreeDiskSpace(): Promise<number> {
  const estimate = await navigator.storage?.estimate?.();
  if (!estimate || estimate.quota === undefined) throw new Error('storage estimate is not available');
  // A missing usage counts as 0, and usage above the quota gives 0 and not a negative number.
  return Math.max(0, estimate.quota - (estimate.usage ?? 0));
}

// One blob: URL per stored file, so a list of images does not create a URL per render; a
// write or delete revokes it.
const displayUris = new Map<string, string>();

/**
 * A directory key also covers the files below it, which deleting a directory relies on. Removing
 * entries from a Map while looping over it is allowed.
 */
function forgetDisplayUris(key: string): void {
  for (const [k, url] of displayUris) {
    if (k === key || k.startsWith(`${key}/`)) {
      URL.revokeObjectURL(url);
      displayUris.delete(k);
    }
  }
}

async function toDisplayUri(uri: string): Promise<string> {
  if (!ROOTS.some((r) => uri.startsWith(`${r}/`))) return uri;
  const key = toKey(uri);
  const known = displayUris.get(key);
  if (known) return known;
  const bytes = await readBytes(uri);
  // Entries store no content type, so it is worked out from the bytes.
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: sniffContentType(bytes) }));
  displayUris.set(key, url);
  return url;
}

export const cacheDirectory = `${ROOTS[0]}/`;
export const documentDirectory = `${ROOTS[1]}/`;

export const readAsText = async (uri: string): Promise<string> => bytesToText(await readBytes(uri));
export const readAsBase64 = async (uri: string): Promise<string> => bytesToBase64(await readBytes(uri));
export const writeText = (uri: string, text: string): Promise<void> => writeBytes(uri, textToBytes(text));
/**
 * Being async turns an exception from the decoding into a rejection.
 */
export const writeBase64 = async (uri: string, base64: string): Promise<void> => writeBytes(uri, base64ToBytes(base64));

export { download, moveFile, makeDirectory, listDirectory, deleteFile, getInfo, getFreeDiskSpace, toDisplayUri };

/**
 * The same functions as one object; its type makes the compiler check them against the service
 * contract.
 */
export const files: FilesService = {
  cacheDirectory,
  documentDirectory,
  download,
  readAsText,
  readAsBase64,
  writeText,
  writeBase64,
  moveFile,
  makeDirectory,
  listDirectory,
  deleteFile,
  getInfo,
  getFreeDiskSpace,
  toDisplayUri,
};
