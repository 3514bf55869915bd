import type { Settings } from '../settings';

/** Route options that put a write under the per-client rate limit. */
export function writeLimit(settings: Settings) {
  return { rateLimit: { max: settings.RATE_LIMIT_MAX, timeWindow: settings.RATE_LIMIT_WINDOW_MS } };
}

/** Route options of publish.php: at most UPLOAD_RATE_LIMIT_MAX uploads per client and window. */
export function uploadLimit(settings: Settings) {
  return {
    rateLimit: { max: settings.UPLOAD_RATE_LIMIT_MAX, timeWindow: settings.RATE_LIMIT_WINDOW_MS },
  };
}
