/*
 * Checks when FreshRead sends a read and which callers share it, against a database the tests
 * drive by hand. Reads are numbered from 0 in the order they were sent and settle only when a test
 * says so, which fixes what is in flight when the next caller asks. The stored value counts
 * writes, so the number a caller gets tells whether its read left before or after a write.
 */
import { FreshRead } from './freshRead';

/** A stand-in database: a read takes the value at the moment it is sent and answers when told. */
function database() {
  let value = 0;
  const pending: { resolve: (v: number) => void; reject: (e: Error) => void; value: number }[] = [];
  return {
    write: () => ++value,
    // The value is copied into the entry at sending, so a write() before the answer does not show
    // in it; that is how a read comes to be out of date.
    read: () => new Promise<number>((resolve, reject) => pending.push({ resolve, reject, value })),
    sent: () => pending.length,
    answer: async (i: number) => {
      const read = pending[i]!;
      read.resolve(read.value);
      // Lets the promise callbacks run first, so that a follow-up read is already counted by
      // sent() when this returns.
      await new Promise((r) => setImmediate(r));
    },
    fail: async (i: number) => {
      pending[i]!.reject(new Error('connection lost'));
      await new Promise((r) => setImmediate(r));
    },
  };
}

describe('FreshRead', () => {
  it('sends a read at once when none is in flight', async () => {
    const db = database();
    const fresh = new FreshRead(db.read);
    const first = fresh.get();
    expect(db.sent()).toBe(1);
    await db.answer(0);
    await expect(first).resolves.toBe(0);
    const second = fresh.get();
    expect(db.sent()).toBe(2);
    await db.answer(1);
    await expect(second).resolves.toBe(0);
  });

  it('never answers a caller with a read sent before it asked, so it sees every earlier write', async () => {
    const db = database();
    const fresh = new FreshRead(db.read);
    const before = fresh.get();
    db.write(); // acknowledged after the first read left, before the next caller asks
    const after = fresh.get();
    expect(db.sent()).toBe(1); // the second waits for the first to settle
    await db.answer(0);
    await expect(before).resolves.toBe(0);
    expect(db.sent()).toBe(2);
    await db.answer(1);
    await expect(after).resolves.toBe(1);
  });

  it('serves everyone who asked during one read with a single next read', async () => {
    const db = database();
    const fresh = new FreshRead(db.read);
    const first = fresh.get();
    const waiting = Array.from({ length: 20 }, () => fresh.get());
    expect(db.sent()).toBe(1);
    await db.answer(0);
    expect(db.sent()).toBe(2);
    // Asked while the shared next read was still unsent: they join it.
    await db.answer(1);
    // The first caller and the 20 waiting ones make 21 answers from two reads.
    expect(await Promise.all([first, ...waiting])).toEqual(Array(21).fill(0));
    expect(db.sent()).toBe(2);
  });

  it('passes a failed read to its callers only; the next callers get a new read', async () => {
    const db = database();
    const fresh = new FreshRead(db.read);
    const failing = fresh.get();
    const waiting = fresh.get();
    await db.fail(0);
    await expect(failing).rejects.toThrow('connection lost');
    // Read 1 was sent although read 0 failed: the waiting caller does not inherit the error.
    await db.answer(1);
    await expect(waiting).resolves.toBe(0);
    db.write();
    const later = fresh.get();
    await db.answer(2);
    await expect(later).resolves.toBe(1);
  });
});
