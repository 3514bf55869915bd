import { useCallback, useEffect, useRef, useState } from 'react';

import { AskForReviewEvents, type ReviewRequestOptions } from '@/engagement/review/askForReview';

/**
 * The review overlay's visibility and the callbacks of the last request on the review channel.
 * A new request replaces the callbacks of an earlier one; the overlay is hidden before a
 * callback runs, so a callback that asks again shows it again.
 */
export function useReviewPrompt() {
  const [visible, setVisible] = useState(false);
  const callbacks = useRef<ReviewRequestOptions>({});

  useEffect(
    () =>
      AskForReviewEvents.onShowAskForReview((options) => {
        callbacks.current = { onSkip: options.onSkip, onDone: options.onDone };
        setVisible(true);
      }),
    [],
  );

  const onSkip = useCallback((step: unknown) => {
    setVisible(false);
    callbacks.current.onSkip?.(step);
  }, []);

  const onDone = useCallback(() => {
    setVisible(false);
    callbacks.current.onDone?.();
  }, []);

  return { visible, onSkip, onDone };
}
