/*
 * Checks when the share-and-review prompt appears over the coloring screen and when it stops
 * coming back. A small host component passes the hook's result to the overlay, and the fake clock
 * stands in for the two-minute wait. The key-value fake carries the "completed" mark from one
 * visit to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OnboardingOverlay } from '@/engagement/onboarding/OnboardingOverlay';
import { useColoringSharePrompt } from '@/engagement/onboarding/useColoringSharePrompt';
import { fakeKeyValue } from '@/test/fakes/keyValue';

import { answerGrownUp } from '@/model/grownUpGate';
import { SafeArea } from './safeArea';

// A grown-up passed the check earlier in this session; the check has tests of its own.
beforeAll(() => answerGrownUp(true));

jest.useFakeTimers();

const settle = (ms = 1000) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The hook's result is spread as the overlay's complete props, so the hook alone decides
 * visibility, steps and callbacks.
 */
function Screen() {
  return <OnboardingOverlay {...useColoringSharePrompt()} />;
}

const TITLE = 'Love it? Spread the word 💫';
const open = async () => {
  const utils = render(<Screen />, { wrapper: SafeArea });
  // Moves no time but lets promises pending after the mount resolve, so the two minutes are
  // counted from a settled screen.
  await settle(0);
  return utils;
};

describe('the coloring screen share-and-review prompt', () => {
  it('appears two minutes after the screen opened, not before', async () => {
    await open();
    await settle(119_000);
    expect(screen.queryByText(TITLE)).toBeNull();
    await settle(1000);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('never appears once completed', async () => {
    fakeKeyValue.items.set('@onb_seen_v2', 'true');
    await open();
    await settle(130_000);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('does not appear when the screen closes before two minutes', async () => {
    const { unmount } = await open();
    await settle(60_000);
    unmount();
    // The wait must be cancelled on unmount; a timer left over would make this count 1.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a skip stores nothing and asks again on the next visit; "Rate now" stores the key', async () => {
    const first = await open();
    await settle(120_000);
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(fakeKeyValue.items.has('@onb_seen_v2')).toBe(false);
    // Ends the first visit, so the queries below see only the second screen.
    first.unmount();

    await open();
    await settle(120_000);
    fireEvent.press(screen.getByText('Maybe later'));
    await settle();
    fireEvent.press(screen.getByText('Rate now'));
    await settle();
    expect(fakeKeyValue.items.get('@onb_seen_v2')).toBe('true');
  });
});
