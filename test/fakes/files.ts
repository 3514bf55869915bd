// Stands in for '@/platform/files': an in-memory file service with the same contract (parent
// directories must exist, delete is idempotent, failed downloads leave no file).
import type { DownloadOptions, DownloadResult, FileInfo, FilesService } from '@/platform/files.types';

import { createFailures } from './failures';

export type { DownloadOptions, DownloadProgress, DownloadResult, FileInfo, FilesService } from '@/platform/files.types';

type Method = Exclude<keyof FilesService, 'cacheDirectory' | 'documentDirectory'>;
// File contents are kept as binary strings (one character per byte): jsdom, where the web
// tests run, has no TextEncoder.
type Entry = { kind: 'file'; bytes: string } | { kind: 'dir' };
type Served = { status: number; bytes: string; length: number | null };

export const cacheDirectory = 'file:///cache/';
export const documentDirectory = 'file:///documents/';

const ROOTS = [cacheDirectory, documentDirectory];

/**
 * encodeURIComponent writes non-ASCII text as one %XX per UTF-8 byte and unescape turns every %XX
 * into one character: 'é' becomes %C3%A9, then a string of length 2.
 */
const utf8Bytes = (text: string): string => unescape(encodeURIComponent(text));
/**
 * The inverse of utf8Bytes. decodeURIComponent throws on bytes that are not valid UTF-8, so
 * readAsText can reject for binary content that readAsBase64 returns.
 */
const utf8Text = (bytes: string): string => decodeURIComponent(escape(bytes));
const DEFAULT_FREE_SPACE = 10 * 1024 * 1024 * 1024;

/**
 * Keys carry no trailing slash, as key() makes them. Look entries up through entry(), which also
 * knows the two roots; those exist without being stored.
 */
const entries = new Map<string, Entry>();
const served = new Map<string, Served>();
const downloads: { url: string; toUri: string; headers?: Record<string, string> }[] = [];
const failures = createFailures<Method>('files');
let freeSpace = DEFAULT_FREE_SPACE;

function key(uri: string): string {
  return uri.replace(/\/+$/, '');
}

/**
 * The roots count as directories even when the map is empty, which gives mkdirs a place to stop
 * and lets files be stored right after a reset.
 */
function entry(uri: string): Entry | undefined {
  if (ROOTS.some((root) => key(root) === key(uri))) return { kind: 'dir' };
  return entries.get(key(uri));
}

function parentOf(uri: string): string {
  const k = key(uri);
  return k.slice(0, k.lastIndexOf('/'));
}

/**
 * Shared by download, both write methods and moveFile. An existing file is replaced; a missing
 * parent or a directory at the target throws before the map changes.
 */
function store(uri: string, bytes: string): void {
  if (entry(parentOf(uri))?.kind !== 'dir') throw new Error(`no directory for ${uri}`);
  if (entry(uri)?.kind === 'dir') throw new Error(`cannot write over a directory: ${uri}`);
  entries.set(key(uri), { kind: 'file', bytes });
}

function fileBytes(uri: string): string {
  const found = entry(uri);
  if (found?.kind !== 'file') throw new Error(`no file at ${uri}`);
  return found.bytes;
}

function mkdirs(uri: string): void {
  for (let k = key(uri); !entry(k); k = parentOf(k)) entries.set(k, { kind: 'dir' });
  if (entry(uri)?.kind !== 'dir') throw new Error(`a file stands in the way of ${uri}`);
}

export async function download(url: string, toUri: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  failures.check('download');
  // Recorded after the queued-failure check but before the answer is looked up: a download failed
  // through failNext is missing from the list, while one that was never served or answered 404 is
  // in it.
  downloads.push({ url, toUri, ...(options.headers ? { headers: options.headers } : {}) });
  const answer = served.get(url);
  if (!answer) throw new Error(`network failure for ${url}`);
  if (answer.status < 200 || answer.status > 299) throw new Error(`download of ${url} answered ${answer.status}`);
  // Progress comes once, with the whole body, before the file is stored. bytesExpected is null
  // when the body was served with sendLength false.
  options.onProgress?.({ bytesWritten: answer.bytes.length, bytesExpected: answer.length });
  store(toUri, answer.bytes);
  return { uri: toUri, status: answer.status };
}

export async function readAsText(uri: string): Promise<string> {
  failures.check('readAsText');
  return utf8Text(fileBytes(uri));
}

export async function readAsBase64(uri: string): Promise<string> {
  failures.check('readAsBase64');
  return btoa(fileBytes(uri));
}

export async function writeText(uri: string, text: string): Promise<void> {
  failures.check('writeText');
  store(uri, utf8Bytes(text));
}

export async function writeBase64(uri: string, base64: string): Promise<void> {
  failures.check('writeBase64');
  store(uri, atob(base64));
}

export async function moveFile(fromUri: string, toUri: string): Promise<void> {
  failures.check('moveFile');
  const bytes = fileBytes(fromUri);
  store(toUri, bytes);
  // Moving a file onto itself must not delete it, so the source goes only when the keys differ. If
  // store throws, this line is not reached and the source stays.
  if (key(toUri) !== key(fromUri)) entries.delete(key(fromUri));
}

export async function makeDirectory(uri: string): Promise<void> {
  failures.check('makeDirectory');
  mkdirs(uri);
}

export async function listDirectory(uri: string): Promise<string[]> {
  failures.check('listDirectory');
  if (entry(uri)?.kind !== 'dir') throw new Error(`no directory at ${uri}`);
  // The closing slash keeps a sibling such as 'ab' out of the listing of 'a'. Names with a further
  // slash are dropped, so only direct children appear.
  const prefix = `${key(uri)}/`;
  return [...entries.keys()]
    .filter((k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'))
    .map((k) => k.slice(prefix.length));
}

export async function deleteFile(uri: string): Promise<void> {
  failures.check('deleteFile');
  const k = key(uri);
  for (const other of [...entries.keys()]) {
    // Takes a directory's whole subtree with it. An address without a match changes nothing, and a
    // root loses its contents but still exists.
    if (other === k || other.startsWith(`${k}/`)) entries.delete(other);
  }
}

export async function getInfo(uri: string): Promise<FileInfo> {
  failures.check('getInfo');
  const found = entry(uri);
  if (!found) return { exists: false, isDirectory: false, size: null };
  if (found.kind === 'dir') return { exists: true, isDirectory: true, size: null };
  return { exists: true, isDirectory: false, size: found.bytes.length };
}

export async function getFreeDiskSpace(): Promise<number> {
  failures.check('getFreeDiskSpace');
  return freeSpace;
}

export async function toDisplayUri(uri: string): Promise<string> {
  failures.check('toDisplayUri');
  return uri;
}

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

export const fakeFiles = {
  cacheDirectory,
  documentDirectory,
  /** What getFreeDiskSpace answers (10 GiB unless set). */
  setFreeSpace(bytes: number) {
    freeSpace = bytes;
  },
  failNext: failures.failNext,
  /** Puts a text file, creating its directories. */
  putFile(uri: string, text: string) {
    mkdirs(parentOf(uri));
    entries.set(key(uri), { kind: 'file', bytes: utf8Bytes(text) });
  },
  /** The text of a file, or undefined when there is none. */
  readFile(uri: string): string | undefined {
    const found = entry(uri);
    return found?.kind === 'file' ? utf8Text(found.bytes) : undefined;
  },
  /** Addresses of every file, sorted. */
  filePaths(): string[] {
    return [...entries].filter(([, e]) => e.kind === 'file').map(([k]) => k).sort();
  },
  /** What a download of `url` receives; a url never served fails like a network error. */
  serve(url: string, body: string, options: { status?: number; sendLength?: boolean } = {}) {
    const bytes = utf8Bytes(body);
    served.set(url, {
      status: options.status ?? 200,
      bytes,
      length: options.sendLength === false ? null : bytes.length,
    });
  },
  /** Every download started, in order. */
  downloads,
  reset() {
    entries.clear();
    served.clear();
    // Emptied in place, because fakeFiles.downloads is this same array.
    downloads.length = 0;
    failures.reset();
    freeSpace = DEFAULT_FREE_SPACE;
  },
};
