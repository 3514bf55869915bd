import { useEffect, useState } from 'react';

import { remoteSettings } from '@/model/remoteSettings';

/**
 * Holds back the way out of a final review step for `rating_delay` ms after it becomes current;
 * open at once everywhere else. `key` names the situation: a new one starts the wait again.
 */
export function useReviewGate(active: boolean, key: string): boolean {
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => setOpenedFor(key), remoteSettings.ratingDelayMs());
    return () => {
      clearTimeout(timer);
      // Hidden or moved on: the next time the step shows, the wait starts again.
      setOpenedFor(null);
    };
  }, [active, key]);
  return !active || openedFor === key;
}
