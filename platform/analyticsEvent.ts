// The shape of one analytics event, shared by the analytics service, its sinks and its fake.

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
  /** Milliseconds since the epoch. */
  ts: number;
}

export type AnalyticsSink = (event: AnalyticsEvent) => void;

/** Failure objects do not survive JSON: keep their name and message. */
function toPlainValue(value: unknown): unknown {
  if (value instanceof Error) return { name: value.name, message: value.message };
  return value;
}

export function toPlainParams(params: AnalyticsParams): AnalyticsParams {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, toPlainValue(value)]),
  );
}

export function createEvent(name: string, params?: AnalyticsParams): AnalyticsEvent {
  return { name, ts: Date.now(), ...(params ? { params: toPlainParams(params) } : {}) };
}
