import {
  createEvent,
  type AnalyticsEvent,
  type AnalyticsParams,
  type AnalyticsSink,
} from '@/platform/analyticsEvent';

import { createFailures } from './failures';

const events: AnalyticsEvent[] = [];
const sinks = new Set<AnalyticsSink>();
const failures = createFailures<'logEvent'>('analytics');

export function addAnalyticsSink(sink: AnalyticsSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

export async function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  failures.check('logEvent');
  const event = createEvent(name, params);
  events.push(event);
  sinks.forEach((sink) => sink(event));
}

export const fakeAnalytics = {
  /** Every event logged, in order, with failure objects already turned into plain data. */
  events,
  names: () => events.map((event) => event.name),
  failNext: failures.failNext,
  reset() {
    events.length = 0;
    sinks.clear();
    failures.reset();
  },
};
