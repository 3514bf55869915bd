import type { Settings } from '../settings';

/** Route options that put a write under the per-client rate limit. */
export function writeLimit(settings: Settings) {
  return { rateLimit: { max: settings.RATE_LIMIT_MAX, timeWindow: settings.RATE_LIMIT_WINDOW_MS } };
}
