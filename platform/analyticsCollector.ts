import type { Static } from '@sinclair/typebox';

import type { EventsBody } from '@/contract/analytics';
import type { AnalyticsEvent, AnalyticsSink } from '@/platform/analyticsEvent';

// Batching sink for the server's event collector. Best effort: a failed or refused POST drops
// its batch (a 404 just means the collector is not deployed), and nothing here ever throws
// into logEvent.

export interface CollectorOptions {
  url: string;
  /** Send as soon as this many events wait. */
  batchSize?: number;
  /** Otherwise send this long after the first waiting event. */
  flushDelayMs?: number;
  /** Events beyond this while the collector is unreachable are dropped, oldest first. */
  maxQueued?: number;
  fetchFn?: typeof fetch;
}

export interface CollectorSink {
  sink: AnalyticsSink;
  /** Sends what waits now; resolves when the POST has ended, whatever its outcome. */
  flush(): Promise<void>;
}

export function createCollectorSink({
  url,
  batchSize = 20,
  flushDelayMs = 5000,
  maxQueued = 200,
  fetchFn = (...args) => fetch(...args),
}: CollectorOptions): CollectorSink {
  let queue: AnalyticsEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  // POSTs go one after another, so flush() can wait for every batch handed out before it.
  let sending: Promise<void> = Promise.resolve();

  async function send(events: AnalyticsEvent[]): Promise<void> {
    try {
      const response = await fetchFn(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ events } satisfies Static<typeof EventsBody>),
      });
      if (!response.ok && response.status !== 404) {
        console.warn(
          `[analytics] collector answered ${response.status}; ${events.length} events dropped`,
        );
      }
    } catch (error) {
      console.warn(
        '[analytics] collector unreachable; events dropped:',
        error instanceof Error ? error.message : error,
      );
    }
  }

  function flush(): Promise<void> {
    if (timer) clearTimeout(timer);
    timer = null;
    if (queue.length > 0) {
      const events = queue;
      queue = [];
      sending = sending.then(() => send(events));
    }
    return sending;
  }

  const sink: AnalyticsSink = (event) => {
    queue.push(event);
    if (queue.length > maxQueued) queue.splice(0, queue.length - maxQueued);
    if (queue.length >= batchSize) void flush();
    else timer ??= setTimeout(() => void flush(), flushDelayMs);
  };

  return { sink, flush };
}
