import { useEffect, useState } from 'react';

import { remoteSettings } from '@/startup/remoteConfig';

/**
 * Holds back the way out of a final review step for `rating_delay` ms after it becomes current;
 * open at once everywhere else.
 */
export function useReviewGate(active: boolean, key: string): boolean {
  const [ready, setReady] = useState(true);
  useEffect(() => {
    if (!active) {
      setReady(true);
      return undefined;
    }
    setReady(false);
    const timer = setTimeout(() => setReady(true), remoteSettings.ratingDelayMs());
    return () => clearTimeout(timer);
  }, [active, key]);
  return ready;
}
