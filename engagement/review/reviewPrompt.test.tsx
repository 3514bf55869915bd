/*
 * Runs the path from a like to the stored flag with real components over fake storage and a fake
 * review service. A like reads the flag, waits on a timer and emits a request; Host shows the
 * overlay, and its answer goes back to the request's callbacks. Time moves only through settle, so
 * each wait has to cover the timers or animations before it.
 */
import { useEffect, useRef, useState } from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { askForReviewAfterLike } from '@/engagement/review/askForReviewAfterLike';
import { AskForReviewOverlay } from '@/engagement/review/AskForReviewOverlay';
import { AskForReviewEvents, type ReviewRequestOptions } from '@/engagement/review/askForReview';
import { fakeKeyValue } from '@/test/fakes/keyValue';
import { fakeReview } from '@/test/fakes/review';

import { answerGrownUp } from '@/model/grownUpGate';
import { SafeArea } from '../__tests__/safeArea';

// A grown-up passed the check earlier in this session; the check has tests of its own.
beforeAll(() => answerGrownUp(true));

jest.useFakeTimers();

/**
 * The async advance also lets promises settle between timers, which the flag reads and writes
 * depend on.
 */
const settle = (ms = 1000) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// Hosts the prompt the way the root layout does: listener, kept callbacks, visibility.
function Host({ onRequest }: { onRequest: () => void }) {
  const [visible, setVisible] = useState(false);
  // A ref, so the overlay's handlers read the newest request's callbacks.
  const options = useRef<ReviewRequestOptions>({});
  useEffect(
    () =>
      AskForReviewEvents.onShowAskForReview((next) => {
        onRequest();
        options.current = next;
        setVisible(true);
      }),
    [onRequest],
  );
  return (
    <AskForReviewOverlay
      visible={visible}
      onSkip={(step) => {
        setVisible(false);
        options.current.onSkip?.(step);
      }}
      onDone={() => {
        setVisible(false);
        options.current.onDone?.();
      }}
    />
  );
}

/**
 * One onRequest per host keeps the effect's dependency stable, so Host subscribes once.
 */
function renderHost() {
  const onRequest = jest.fn();
  const utils = render(<Host onRequest={onRequest} />, { wrapper: SafeArea });
  return { ...utils, onRequest };
}

/**
 * Awaits the flag read inside act, so the 2 s timer is already set when settle starts moving the
 * clock.
 */
const like = async () => {
  await act(() => askForReviewAfterLike());
};
const secondaryDisabled = () =>
  screen.getByTestId('overlay-secondary').props.accessibilityState?.disabled;

describe('review prompt requested by likes', () => {
  it('two likes within 2 s give two requests and one visible prompt', async () => {
    const { onRequest } = renderHost();
    await like();
    await settle(500);
    await like();
    // The likes come at 0 and 500 ms, so their requests are due at 2000 and 2500 ms; the clock
    // stands at 2500 after this line.
    await settle(2000);
    await settle(2000);
    expect(onRequest).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('Love it? Spread the word 💫')).toHaveLength(1);
  });

  it('after "Not now" the next like opens on the review step, held back again', async () => {
    renderHost();
    await like();
    await settle(2000);
    fireEvent.press(screen.getByText('Maybe later'));
    // Separate steps: state set inside one act() renders only when it ends.
    await settle();
    // Waits until the secondary button is enabled; a press on a disabled one would not reach its
    // handler.
    await settle(10_100);
    fireEvent.press(screen.getByText('Not now'));
    await settle();
    expect(screen.queryByText('Enjoying coloring? 💛')).toBeNull();
    expect(fakeKeyValue.items.has('@ask_review_seen')).toBe(false);

    await like();
    // The request comes at 2000 ms, leaving 500 ms on screen, too short for the button to open.
    // The mounted overlay kept its step index, so the share step is not shown again.
    await settle(2500);
    expect(screen.getByText('Enjoying coloring? 💛')).toBeTruthy();
    expect(secondaryDisabled()).toBe(true);
  });

  it('after "Rate now" no like brings it back, also after a restart', async () => {
    const first = renderHost();
    await like();
    await settle(2000);
    fireEvent.press(screen.getByText('Maybe later'));
    await settle();
    fireEvent.press(screen.getByText('Rate now'));
    await settle();
    expect(fakeReview.requests()).toBe(1);
    expect(fakeKeyValue.items.get('@ask_review_seen')).toBe('true');
    await like();
    await settle(3000);
    expect(first.onRequest).toHaveBeenCalledTimes(1);
    // Removes the first host's listener and state while the stored flag stays, which is what a
    // restart looks like to the prompt.
    first.unmount();

    const restarted = renderHost();
    await like();
    await settle(3000);
    expect(restarted.onRequest).not.toHaveBeenCalled();
  });

  it('does not ask when the flag cannot be read', async () => {
    const { onRequest } = renderHost();
    // The failed read makes askForReviewAfterLike return before it sets its timer, so waiting 3 s
    // brings no request.
    fakeKeyValue.failNext('getItem');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await like();
    await settle(3000);
    expect(onRequest).not.toHaveBeenCalled();
  });
});
