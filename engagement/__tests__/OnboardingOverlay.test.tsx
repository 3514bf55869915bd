/*
 * Drives the onboarding overlay through its rendered buttons and checks what it shows, logs,
 * shares, opens and stores. Timers are faked, so the effect of a press is complete only once the
 * clock has been moved past the animations; a test presses, settles, and then reads the screen,
 * the mock callbacks or the recording fakes. The first two groups mount OnboardingOverlay directly
 * with a list of steps, while the last mounts WelcomeOnboarding and looks at the key it leaves in
 * the key-value fake. A failure is armed on a fake before the press that should meet it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OnboardingOverlay } from '@/engagement/onboarding/OnboardingOverlay';
import type { OverlayStep } from '@/engagement/onboarding/overlayStep';
import { shareAndReviewSteps, welcomeSteps } from '@/engagement/onboarding/steps';
import { WelcomeOnboarding } from '@/engagement/onboarding/WelcomeOnboarding';
import { setRemoteConfig } from '@/model/remoteSettings';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeKeyValue } from '@/test/fakes/keyValue';
import { fakeLinks } from '@/test/fakes/links';
import { fakeReview } from '@/test/fakes/review';
import { fakeShare } from '@/test/fakes/share';

import { answerGrownUp } from '@/model/grownUpGate';
import { SafeArea } from './safeArea';

// A grown-up passed the check earlier in this session; the check has tests of its own.
beforeAll(() => answerGrownUp(true));

// Runs while the module loads, before a test renders, so the overlay's animations and delays are
// scheduled on the clock that settle moves.
jest.useFakeTimers();

// Past every appear, slide and leave animation.
const settle = async (ms = 1000) => {
  // The async advance lets promises resolve between timers, which awaited work such as sharing or
  // storing needs; act applies the React updates that follow.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * The overlay stays visible after onSkip or onDone, because the mocks do not hide it. A callback
 * that ran twice would therefore show up in the call counts.
 */
function renderOverlay(steps: OverlayStep[]) {
  const onSkip = jest.fn();
  const onDone = jest.fn();
  const utils = render(
    <OnboardingOverlay visible steps={steps} onSkip={onSkip} onDone={onDone} />,
    { wrapper: SafeArea },
  );
  return { ...utils, onSkip, onDone };
}

/**
 * getByText throws when the label is missing, so a press also asserts that its button is on
 * screen.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};

/**
 * Gives undefined when the button has no accessibility state, so the tests compare with exactly
 * true or false.
 */
const secondaryDisabled = () =>
  screen.getByTestId('overlay-secondary').props.accessibilityState?.disabled;

// The remote settings outlive a single test; without this a rating_delay set by one case would
// reach the next.
afterEach(() => setRemoteConfig(undefined));

describe('welcome steps', () => {
  it('goes forward, and "Back" on the second step returns to the first', async () => {
    renderOverlay(welcomeSteps());
    await settle();
    await press('Start');
    expect(screen.getByText('Come back daily & win prizes! 🎁')).toBeTruthy();
    await press('Back');
    expect(screen.getByText('Welcome to your cozy coloring nook 🎨')).toBeTruthy();
    // The first title alone would not prove the return: the second step must also have left the
    // tree.
    expect(screen.queryByText('Come back daily & win prizes! 🎁')).toBeNull();
  });

  it('sends ob_primary_welcome_pressed and the secondary event with the step id', async () => {
    renderOverlay(welcomeSteps());
    await press('Start');
    await press('Back');
    // The whole list is compared, so an extra event fails too. "Back" is logged under the step it
    // was pressed on, not the one it leads to.
    expect(fakeAnalytics.names()).toEqual([
      'ob_primary_welcome_pressed',
      'ob_secondary_daily_rewards_pressed',
    ]);
    // The step id is part of the event name; nothing is passed as parameters.
    expect(fakeAnalytics.events.every((event) => event.params === undefined)).toBe(true);
  });

  it('keeps going when analytics fails', async () => {
    // The next logged event is the one for "Start", so this is the call that fails.
    fakeAnalytics.failNext('logEvent');
    renderOverlay(welcomeSteps());
    await press('Start');
    expect(screen.getByText('Come back daily & win prizes! 🎁')).toBeTruthy();
  });

  it('"Skip" on the first step leaves by skip with that step, after the card has left', async () => {
    const { onSkip, onDone } = renderOverlay(welcomeSteps());
    // Fires the press without settling, so that the next line can see the moment before the leave
    // animation has run.
    fireEvent.press(screen.getByText('Skip'));
    expect(onSkip).not.toHaveBeenCalled();
    await settle();
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onSkip.mock.calls[0][0]).toMatchObject({ id: 'welcome' });
    expect(onDone).not.toHaveBeenCalled();
  });

  it('shows the step number in the progress bar and the bullets of the brush step', async () => {
    renderOverlay(welcomeSteps());
    await press('Start');
    await press('Continue');
    // The number counts from 1: two forward presses from the first step lead to 3 of 5.
    expect(screen.getByTestId('overlay-progress').props.accessibilityValue).toMatchObject({
      now: 3,
      max: 5,
    });
    expect(screen.getByText('Brush')).toBeTruthy();
    expect(screen.getByText('Eraser')).toBeTruthy();
  });

  it('a second forward press during a slide still ends on the next step', async () => {
    renderOverlay(welcomeSteps());
    fireEvent.press(screen.getByText('Start'));
    // No time passes between the two presses, so the slide has not finished. If both counted, the
    // overlay would end on step 3 and the title below would be missing.
    fireEvent.press(screen.getByText('Start'));
    await settle();
    expect(screen.getByText('Come back daily & win prizes! 🎁')).toBeTruthy();
  });
});

describe('share-and-review steps', () => {
  // The secondary button leads forward here, whereas on the review step it leaves the overlay.
  it('"Maybe later" on the share step goes on to the review step', async () => {
    const { onSkip } = renderOverlay(shareAndReviewSteps());
    await press('Maybe later');
    expect(screen.getByText('Enjoying coloring? 💛')).toBeTruthy();
    expect(onSkip).not.toHaveBeenCalled();
    expect(fakeShare.sharedTexts).toEqual([]);
  });

  it.each([
    ['succeeds', () => undefined],
    ['fails', () => fakeShare.failNext('shareText')],
  ])('"Share the app" opens the share sheet and moves on when sharing %s', async (_, arrange) => {
    // Must come before the press, so that the failure is waiting when the share sheet is asked
    // for. The succeeding case arranges nothing.
    arrange();
    renderOverlay(shareAndReviewSteps());
    await press('Share the app');
    expect(screen.getByText('Enjoying coloring? 💛')).toBeTruthy();
    // The press is logged once in both cases, whatever becomes of the share.
    expect(fakeAnalytics.names()).toEqual(['ob_primary_share_pressed']);
  });

  it('shares the app text with its title', async () => {
    renderOverlay(shareAndReviewSteps());
    await press('Share the app');
    expect(fakeShare.sharedTexts).toEqual([
      {
        message: expect.stringContaining("I'm loving coloring!"),
        title: 'Share',
        copiedAlert: { title: 'Share', message: expect.any(String) },
      },
    ]);
  });

  // The delay is in milliseconds. A missing value and 0 both give ten seconds, so 0 does not
  // switch the hold off; 3000 is taken as it is.
  it.each([
    [undefined, 10_000],
    [0, 10_000],
    [3000, 3000],
  ])(
    'with rating_delay %p holds "Not now" back for %p ms, then it skips',
    async (delay, heldMs) => {
      // The undefined case sets a config that lacks the key, which differs from having no config
      // at all.
      setRemoteConfig(delay === undefined ? {} : { rating_delay: delay });
      const { onSkip } = renderOverlay(shareAndReviewSteps());
      fireEvent.press(screen.getByText('Maybe later'));
      // The gate starts when the review step has become current, at the end of the slide.
      for (let waited = 0; !secondaryDisabled() && waited < 1000; waited += 20) await settle(20);
      // This press falls within the hold and must have no effect, which the check on onSkip below
      // confirms.
      fireEvent.press(screen.getByText('Not now'));
      // For a delay of 3000 the button is still disabled after 2900 ms and enabled after 3100. The
      // margin of 100 ms covers the loop above, which moves in steps of 20 ms and can notice the
      // start of the hold slightly late.
      await settle(heldMs - 100);
      expect(secondaryDisabled()).toBe(true);
      expect(onSkip).not.toHaveBeenCalled();
      await settle(200);
      expect(secondaryDisabled()).toBe(false);
      await press('Not now');
      expect(onSkip).toHaveBeenCalledWith(expect.objectContaining({ id: 'review_forced' }));
    },
  );

  it('a tap on the backdrop skips even while "Not now" is held back', async () => {
    const { onSkip } = renderOverlay(shareAndReviewSteps());
    await press('Maybe later');
    // The press has settled for one second, well inside the ten-second default, so the hold is
    // still in force when the backdrop is tapped.
    expect(secondaryDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await settle();
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onSkip.mock.calls[0][0]).toMatchObject({ id: 'review_forced' });
  });

  it('a double tap on the backdrop skips once', async () => {
    const { onSkip } = renderOverlay(shareAndReviewSteps());
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    // The second tap arrives before the leave animation has moved at all, so onSkip must be tied
    // to one leave and not to each tap.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await settle();
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the store app when it opens',
      (url: string) => url.startsWith('market:'),
      'market://details?id=com.tintabel.app',
    ],
    [
      'the web store otherwise',
      (url: string) => url.startsWith('https:'),
      'https://play.google.com/store/apps/details?id=com.tintabel.app',
    ],
  ])('"Rate now" asks for a review, opens %s and completes', async (_, openable, expected) => {
    // Each row lets one scheme open, so the expected address is the only one of the two that can
    // succeed.
    fakeLinks.setOpenable(openable);
    const { onDone, onSkip } = renderOverlay(shareAndReviewSteps());
    await press('Maybe later');
    await press('Rate now');
    expect(fakeReview.requests()).toBe(1);
    expect(fakeLinks.opened).toEqual([expected]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('a failing review request skips the store page and still completes', async () => {
    // The review request comes before the store page: when it fails no page is opened, yet onDone
    // is still called.
    fakeReview.failNext('requestReview');
    const { onDone } = renderOverlay(shareAndReviewSteps());
    await press('Maybe later');
    await press('Rate now');
    expect(fakeLinks.opened).toEqual([]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('the welcome onboarding on the library', () => {
  // The ways to leave are functions because this table is built before anything is rendered.
  it.each([
    ['"Skip"', () => fireEvent.press(screen.getByText('Skip'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
  ])('%s hides it and stores the key', async (_, leave) => {
    const onHide = jest.fn();
    render(<WelcomeOnboarding visible onHide={onHide} />, { wrapper: SafeArea });
    // Leaves straight after the render, without waiting for the card to finish appearing.
    leave();
    await settle();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(fakeKeyValue.items.get('@onb_seen_v1')).toBe('true');
  });

  it('leaves the key unset when it cannot be stored, so it shows again next time', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onHide = jest.fn();
    render(<WelcomeOnboarding visible onHide={onHide} />, { wrapper: SafeArea });
    // Armed after the render, so the failure is meant for the write that follows the skip.
    fakeKeyValue.failNext('setItem');
    fireEvent.press(screen.getByText('Skip'));
    await settle();
    // The overlay is hidden even though the write failed; only the stored key is lost.
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(fakeKeyValue.items.has('@onb_seen_v1')).toBe(false);
  });
});
