import { useCallback, useRef } from 'react';

import { logEvent, type AnalyticsParams } from '@/platform/analytics';

/** Logs each event name at most once for this screen instance; analytics failures are ignored. */
export function useTrackEventOnce() {
  const sent = useRef(new Set<string>());
  return useCallback((name: string, params?: AnalyticsParams) => {
    if (sent.current.has(name)) return;
    sent.current.add(name);
    try {
      logEvent(name, params).catch(() => undefined);
    } catch {
      // Analytics never stops the screen.
    }
  }, []);
}

export type TrackEventOnce = ReturnType<typeof useTrackEventOnce>;
