/*
 * Keeps analytics events in memory in place of a real service. Each logged event is built by
 * createEvent, recorded, and then handed to every registered sink, so tests can read the list
 * while app code listens.
 */
import {
  createEvent,
  type AnalyticsEvent,
  type AnalyticsParams,
  type AnalyticsSink,
} from '@/platform/analyticsEvent';

import { createRecording } from './recording';

const sinks = new Set<AnalyticsSink>();
const recording = createRecording<AnalyticsEvent, 'logEvent'>('analytics');
const events = recording.calls;

export function addAnalyticsSink(sink: AnalyticsSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

export async function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  const event = createEvent(name, params);
  // Recording comes first: if it throws, the promise rejects and no sink sees the event.
  recording.take('logEvent', event);
  sinks.forEach((sink) => sink(event));
}

export const fakeAnalytics = {
  /** Every event logged, in order, with failure objects already turned into plain data. */
  events,
  names: () => events.map((event) => event.name),
  failNext: recording.failNext,
  // Drops the sinks too, so a listener must be added again after a reset.
  reset() {
    recording.reset();
    sinks.clear();
  },
};
