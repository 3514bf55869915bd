/*
 * Exercises the IndexedDB store against an in-memory database. The store module holds its open
 * connection in module state, so each test resets the module registry, installs a new database
 * factory and only then requires the store. The tests cover separation by kind, call order,
 * recovery from a failed open and waiting for the commit.
 */
import { deserialize, serialize } from 'v8';

import type * as StoreModule from '@/platform/coloringStates';

// jsdom lacks what the browser gives the store; fake-indexeddb needs structuredClone.
Object.assign(globalThis, { structuredClone: (value: unknown) => deserialize(serialize(value)) });
jest.unmock('@/platform/coloringStates');

/**
 * Filled by `require` before each test; the import above brings in types only, since a static
 * import would keep one module instance, and its connection, for the whole run.
 */
let store: StoreModule.ColoringStateStore;
const persist = jest.fn(async () => true);

beforeEach(() => {
  // A fresh database per test: the module loads anew against a new IndexedDB.
  jest.resetModules();
  const { IDBFactory, IDBKeyRange } = require('fake-indexeddb');
  Object.assign(globalThis, { indexedDB: new IDBFactory(), IDBKeyRange });
  // Must be configurable, because the next test defines it again with a new object and would
  // otherwise throw.
  Object.defineProperty(navigator, 'storage', { value: { persist }, configurable: true });
  persist.mockClear();
  store = (require('@/platform/coloringStates') as typeof StoreModule).coloringStates;
});

describe('web coloring store', () => {
  it('keeps each kind of record apart, lists, removes, and asks once for persistent storage', async () => {
    await store.write('state', 'cat_01', '{"coloredShapes":{}}');
    await store.write('snapshot', 'cat_01', '{"coverage":0}');
    await store.write('state', 'dog_02', 'x');
    expect(await store.read('state', 'cat_01')).toBe('{"coloredShapes":{}}');
    expect(await store.read('snapshot', 'cat_01')).toBe('{"coverage":0}');
    expect((await store.list('state')).sort()).toEqual(['cat_01', 'dog_02']);
    await store.remove('cat_01');
    expect(await store.read('state', 'cat_01')).toBeNull();
    expect(await store.read('snapshot', 'cat_01')).toBeNull();
    expect(await store.list('state')).toEqual(['dog_02']);
    // All the calls above share one opened connection, and the request is made when that
    // connection opens.
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('lands writes that were not awaited in the order they were asked for', async () => {
    // None is awaited, so all three wait on the same opening and then create their transactions in
    // call order.
    const writes = ['one', 'two', 'three'].map((text) => store.write('state', 'cat_01', text));
    await Promise.all(writes);
    expect(await store.read('state', 'cat_01')).toBe('three');
  });

  it('rejects when the database cannot be opened, and opens afresh on the next call', async () => {
    // A throw inside the promise executor becomes a rejection; the store then forgets the failed
    // opening, which lets the later write try again.
    const open = jest.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new Error('blocked by the browser');
    });
    await expect(store.write('state', 'cat_01', 'x')).rejects.toThrow('blocked by the browser');
    open.mockRestore();
    await store.write('state', 'cat_01', 'y');
    expect(await store.read('state', 'cat_01')).toBe('y');
  });

  it('reports a write done only once its transaction has committed, and rejects when it aborts', async () => {
    await store.write('state', 'cat_01', 'old');
    // The put itself succeeds; the commit then fails, as a full disk or a closing tab can make it.
    const { IDBTransaction: Transaction } = require('fake-indexeddb');
    // The store calls `commit` right after its put, so aborting there makes the transaction end in
    // `abort` instead of `complete`. A write that did not wait for that ending would wrongly
    // resolve.
    const commit = jest.spyOn(Transaction.prototype, 'commit').mockImplementation(function (this: IDBTransaction) {
      this.abort();
    });
    await expect(store.write('state', 'cat_01', 'new')).rejects.toThrow();
    commit.mockRestore();
    expect(await store.read('state', 'cat_01')).toBe('old');
  });
});
