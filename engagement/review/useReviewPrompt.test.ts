/*
 * Drives the hook through the real review channel: a request shows the overlay, and the returned
 * handlers play the user's answer. Each step has its own act so that result.current is fresh
 * before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAskForReview } from '@/engagement/review/askForReview';
import { useReviewPrompt } from './useReviewPrompt';

describe('useReviewPrompt', () => {
  it('shows the overlay on a request and hides it on skip or done when the request has no callbacks', () => {
    const { result } = renderHook(() => useReviewPrompt());
    expect(result.current.visible).toBe(false);

    act(() => showAskForReview());
    expect(result.current.visible).toBe(true);
    // The request carried no callbacks, so the optional call inside the hook does nothing and only
    // the visibility changes.
    act(() => result.current.onSkip({ id: 'review' }));
    expect(result.current.visible).toBe(false);

    act(() => showAskForReview({}));
    act(() => result.current.onDone());
    expect(result.current.visible).toBe(false);
  });

  it('hides the overlay and calls the kept callback: skip with the step, done without arguments', () => {
    const { result } = renderHook(() => useReviewPrompt());
    const onSkip = jest.fn();
    const onDone = jest.fn();

    act(() => showAskForReview({ onSkip, onDone }));
    act(() => result.current.onSkip({ id: 'share' }));
    expect(result.current.visible).toBe(false);
    expect(onSkip).toHaveBeenCalledWith({ id: 'share' });
    expect(onDone).not.toHaveBeenCalled();

    // Asks again because the skip hid the overlay; the count of 1 for onSkip below shows that done
    // does not trigger skip as well.
    act(() => showAskForReview({ onSkip, onDone }));
    act(() => result.current.onDone());
    expect(result.current.visible).toBe(false);
    expect(onDone).toHaveBeenCalledWith();
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('a later request replaces the callbacks of an earlier one', () => {
    const { result } = renderHook(() => useReviewPrompt());
    const first = { onSkip: jest.fn(), onDone: jest.fn() };
    // Has no onSkip on purpose: if the hook merged requests instead of replacing them, the skip
    // below would still reach first.onSkip.
    const second = { onDone: jest.fn() };

    act(() => showAskForReview(first));
    act(() => showAskForReview(second));
    act(() => result.current.onSkip({ id: 'review' }));
    act(() => result.current.onDone());

    expect(first.onSkip).not.toHaveBeenCalled();
    expect(first.onDone).not.toHaveBeenCalled();
    expect(second.onDone).toHaveBeenCalledTimes(1);
  });
});
