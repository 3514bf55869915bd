import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { storageKeys } from '@/platform/storageKeys';

import type { OverlayProps } from './OnboardingOverlay';
import { markSeen, readSeenFlag } from './seenFlag';
import { shareAndReviewSteps } from './steps';

export const SHARE_PROMPT_DELAY_MS = 120_000;

/**
 * The coloring screen's share-and-review prompt: the overlay's props, shown two minutes after
 * the screen opened until the user completes it once. A skip asks again on a later visit.
 */
export function useColoringSharePrompt(): OverlayProps {
  const [visible, setVisible] = useState(false);
  const steps = useMemo(() => shareAndReviewSteps(), []);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    let alive = true;
    readSeenFlag(storageKeys.onboardingSeenV2).then((seen) => {
      if (alive && seen !== 'true')
        timer.current = setTimeout(() => setVisible(true), SHARE_PROMPT_DELAY_MS);
    });
    return () => {
      alive = false;
      cancelTimer();
    };
  }, [cancelTimer]);

  const onSkip = useCallback(() => {
    cancelTimer();
    setVisible(false);
  }, [cancelTimer]);

  const onDone = useCallback(() => {
    cancelTimer();
    setVisible(false);
    void markSeen(storageKeys.onboardingSeenV2);
  }, [cancelTimer]);

  return { visible, steps, onSkip, onDone };
}
