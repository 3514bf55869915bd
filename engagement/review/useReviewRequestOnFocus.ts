import { useCallback } from 'react';

import { useFocusEffect } from 'expo-router';

import { grownUpConfirmed } from '@/model/grownUpGate';
import { requestReview } from '@/platform/review';
import { readText, storageKeys } from '@/platform/storageKeys';

/**
 * On every focus, the first included: ask the platform for a review once a drawing has been
 * opened. The first focus reads the flag before the creation sequence resets it, so a run that
 * opened a drawing also leads to a request at the first focus of the next run.
 */
export function useReviewRequestOnFocus(): void {
  useFocusEffect(
    useCallback(() => {
      readText(storageKeys.drawingOpened)
        // Unasked, so never behind a check popping up: only once a grown-up has passed it.
        .then((value) => (value === 'true' && grownUpConfirmed() ? requestReview() : undefined))
        .catch((error: unknown) => console.warn('[library] review request skipped:', error));
    }, []),
  );
}
