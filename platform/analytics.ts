import { createCollectorSink } from '@/platform/analyticsCollector';
import { createEvent, type AnalyticsParams, type AnalyticsSink } from '@/platform/analyticsEvent';
import { buildSettings } from '@/platform/buildSettings';

export type { AnalyticsEvent, AnalyticsParams, AnalyticsSink } from '@/platform/analyticsEvent';

// The one place that logs analytics events. Events go to every registered sink; a sink that
// fails is logged and skipped, so logging an event never throws into its caller.

const sinks = new Set<AnalyticsSink>();

export function addAnalyticsSink(sink: AnalyticsSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

export async function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  const event = createEvent(name, params);
  for (const sink of sinks) {
    try {
      sink(event);
    } catch (error) {
      console.warn('[analytics] sink failed:', error);
    }
  }
}

const consoleSink: AnalyticsSink = (event) =>
  console.log('[analytics]', event.name, event.params ?? '');

if (typeof __DEV__ !== 'undefined' && __DEV__) addAnalyticsSink(consoleSink);
addAnalyticsSink(
  createCollectorSink({ url: `${buildSettings.backendUrl}/api/analytics/events` }).sink,
);
