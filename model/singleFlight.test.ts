/*
 * Drives singleFlight with promises the test settles by hand, so it decides exactly when a run is
 * still in flight and when it has ended.
 */
import { singleFlight } from './singleFlight';

/**
 * The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('singleFlight', () => {
  it('runs once for calls made while a run is in flight, and again after it ends', async () => {
    const runs: string[] = [];
    let gate = deferred<string>();
    const send = singleFlight(async (text: string) => {
      runs.push(text);
      return gate.promise;
    });
    const first = send('a');
    // Joins the run started with "a": its own argument is dropped, which is why "b" is missing
    // from runs.
    const second = send('b');
    gate.resolve('sent');
    expect(await Promise.all([first, second])).toEqual(['sent', 'sent']);
    // Replaced before the third call, because the action picks up the current gate as soon as it
    // starts.
    gate = deferred<string>();
    const third = send('c');
    gate.resolve('again');
    expect(await third).toBe('again');
    expect(runs).toEqual(['a', 'c']);
  });

  it('takes a new call once a run has failed', async () => {
    let fail = true;
    const send = singleFlight(async () => {
      if (fail) throw new Error('offline');
      return 'sent';
    });
    await expect(send()).rejects.toThrow('offline');
    fail = false;
    await expect(send()).resolves.toBe('sent');
  });
});
