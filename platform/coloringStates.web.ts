import { COLORING_RECORD_KINDS, type ColoringRecordKind, type ColoringStateStore } from '@/platform/coloringStates.types';

export type { ColoringRecordKind, ColoringStateStore } from '@/platform/coloringStates.types';

// The browser: IndexedDB, one object store per kind of record, keyed by drawing id, values the
// record texts. Every write is its own transaction, committed at once and resolved when the
// browser reports it durable; transactions on one store run in the order they were created, so
// writes of one record land in call order. The site asks once for persistent storage, so the
// browser does not evict the drawings under storage pressure.

const DB_NAME = 'tintabel-coloring';
const DB_VERSION = 1;

let opened: Promise<IDBDatabase> | null = null;

function askForPersistence(): void {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function') return;
  storage.persist().then(
    (granted) => {
      if (!granted) console.info('💾 the browser keeps the drawings as best-effort storage');
    },
    (error: unknown) => console.warn('💾 persistent storage not granted:', error),
  );
}

function openDb(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      for (const kind of COLORING_RECORD_KINDS) {
        if (!request.result.objectStoreNames.contains(kind)) request.result.createObjectStore(kind);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another tab upgrading the database: step aside, and open afresh on the next call.
      db.onversionchange = () => {
        db.close();
        opened = null;
      };
      askForPersistence();
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('coloring store not opened'));
    request.onblocked = () => console.warn('💾 coloring store waits for another tab to close it');
  }).catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('coloring store transaction aborted'));
    transaction.onerror = (event) => event.preventDefault();
  });
}

function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('coloring store request failed'));
  });
}

/** Sends the commit now rather than when the event loop next turns: a page that is being
 * unloaded still gets its last write to the database. */
function commitNow(transaction: IDBTransaction): void {
  if (typeof transaction.commit === 'function') transaction.commit();
}

async function read(kind: ColoringRecordKind, drawingId: string): Promise<string | null> {
  const db = await openDb();
  const value = await result(db.transaction(kind, 'readonly').objectStore(kind).get(drawingId));
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new Error(`the ${kind} record of ${drawingId} is not text`);
  return value;
}

async function write(kind: ColoringRecordKind, drawingId: string, text: string): Promise<void> {
  const db = await openDb();
  const transaction = db.transaction(kind, 'readwrite', { durability: 'strict' });
  const done = finished(transaction);
  transaction.objectStore(kind).put(text, drawingId);
  commitNow(transaction);
  await done;
}

async function remove(drawingId: string): Promise<void> {
  const db = await openDb();
  const transaction = db.transaction([...COLORING_RECORD_KINDS], 'readwrite', { durability: 'strict' });
  const done = finished(transaction);
  for (const kind of COLORING_RECORD_KINDS) transaction.objectStore(kind).delete(drawingId);
  commitNow(transaction);
  await done;
}

async function list(kind: ColoringRecordKind): Promise<string[]> {
  const db = await openDb();
  const keys = await result(db.transaction(kind, 'readonly').objectStore(kind).getAllKeys());
  return keys.filter((key): key is string => typeof key === 'string');
}

export const coloringStates: ColoringStateStore = { read, write, remove, list };
