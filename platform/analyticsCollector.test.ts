/*
 * Tests the batching sink with a fake fetch and fake timers: when it sends, what it sends, and
 * what it drops. Events go in through sink, and awaiting flush lets the chained POSTs end before
 * the calls are examined. Each test creates its own sink, so queues and timers are not shared.
 */
import { createCollectorSink } from '@/platform/analyticsCollector';
import { createEvent } from '@/platform/analyticsEvent';

const URL = 'http://backend.test/api/analytics/events';

type FetchMock = jest.Mock<Promise<Response>, Parameters<typeof fetch>>;

/**
 * The implementation takes no arguments, but the mock is typed with those of fetch, so recorded
 * calls can be read as URL and init.
 */
function fetchMock(impl: () => Promise<Response>): FetchMock {
  return jest.fn<Promise<Response>, Parameters<typeof fetch>>(impl);
}

function respond(status: number): FetchMock {
  return fetchMock(async () => new Response('{}', { status }));
}

/**
 * Parses the request bodies back from JSON, so the checks see what is left after serialisation,
 * one entry per POST.
 */
function sentBodies(
  fetchFn: jest.Mock,
): { events: { name: string; params?: object; ts: number }[] }[] {
  return fetchFn.mock.calls.map(([, init]) => JSON.parse(init!.body as string));
}

describe('analytics collector sink', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sends one batch once the batch size is reached', async () => {
    const fetchFn = respond(200);
    const { sink, flush } = createCollectorSink({ url: URL, batchSize: 2, fetchFn });
    sink(createEvent('a', { value: 1 }));
    // A batch is sent from a promise callback, not inside sink itself. Without this turn, the next
    // check would pass even if the first event had been sent too early.
    await Promise.resolve();
    expect(fetchFn).not.toHaveBeenCalled();
    sink(createEvent('b'));
    await flush(); // nothing left to hand out: waits for the batch sent by the sink
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(fetchFn.mock.calls[0][0]).toBe(URL);
    expect(fetchFn.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    const [body] = sentBodies(fetchFn);
    expect(body.events.map((e) => e.name)).toEqual(['a', 'b']);
    expect(body.events[0]).toEqual({ name: 'a', params: { value: 1 }, ts: expect.any(Number) });
  });

  it('sends a partial batch after the delay, once', async () => {
    const fetchFn = respond(200);
    const { sink, flush } = createCollectorSink({
      url: URL,
      batchSize: 10,
      flushDelayMs: 1000,
      fetchFn,
    });
    sink(createEvent('a'));
    sink(createEvent('b'));
    jest.advanceTimersByTime(999);
    await Promise.resolve();
    expect(fetchFn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush(); // waits for the batch the timer handed out
    // Fires any timer left behind. The result [2] then proves one POST with both events: neither a
    // second timer nor a flush of an empty queue sends anything.
    jest.runOnlyPendingTimers();
    await flush();
    expect(sentBodies(fetchFn).map((b) => b.events.length)).toEqual([2]);
  });

  // Each row has its own mock, so the count of two calls below holds per case. The last two rows
  // differ in kind: one returns a rejected promise, the other throws before returning any.
  it.each([
    ['a 404 (no collector yet)', respond(404), false],
    ['a 500', respond(500), true],
    ['a network failure', fetchMock(() => Promise.reject(new TypeError('Failed to fetch'))), true],
    [
      'a throwing fetch',
      fetchMock(() => {
        throw new Error('boom');
      }),
      true,
    ],
  ])('never throws on %s, drops the batch and keeps going', async (_case, fetchFn, warns) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { sink, flush } = createCollectorSink({
      url: URL,
      batchSize: 1,
      fetchFn,
    });
    expect(() => sink(createEvent('a'))).not.toThrow();
    await flush();
    // Checked before the second event, because that one fails in the same way and would warn
    // again.
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    sink(createEvent('b'));
    await flush();
    // Two events make two calls: a failed batch is not retried, and its event does not turn up in
    // the second body.
    expect(fetchFn).toHaveBeenCalledTimes(2);
    const second = JSON.parse(fetchFn.mock.calls[1][1]!.body as string);
    expect(second.events.map((e: { name: string }) => e.name)).toEqual(['b']);
  });

  it('keeps only the newest events while the collector is unreachable', async () => {
    const fetchFn = respond(200);
    const { sink, flush } = createCollectorSink({
      url: URL,
      batchSize: 100,
      maxQueued: 3,
      fetchFn,
    });
    // The batch size of 100 keeps the sink from sending by itself. With room for 3, `d` pushes out
    // `a` and `e` pushes out `b`.
    ['a', 'b', 'c', 'd', 'e'].forEach((name) => sink(createEvent(name)));
    await flush();
    expect(sentBodies(fetchFn)[0].events.map((e) => e.name)).toEqual(['c', 'd', 'e']);
  });

  it('sends failure objects as plain data', async () => {
    const fetchFn = respond(200);
    const { sink, flush } = createCollectorSink({ url: URL, fetchFn });
    // createEvent does the conversion, before the event reaches the sink; JSON.stringify would
    // turn a plain RangeError into {}. Other values, such as step, pass through unchanged.
    sink(
      createEvent('checking_update_error', { error: new RangeError('no update service'), step: 3 }),
    );
    await flush();
    expect(sentBodies(fetchFn)[0].events[0].params).toEqual({
      error: { name: 'RangeError', message: 'no update service' },
      step: 3,
    });
  });
});
