/*
 * Follows the wait that wrong answers bring through one session: it starts, outlasts a cancelled
 * check, doubles, and is cleared by a right answer. Each test picks up the clock, the counts and
 * the wait left by the one before, so none can run alone or be moved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NUMBER_WORDS_RANGE, numberInWords } from '@/languages/numberWords';
import { askGrownUp } from '@/model/grownUpGate';
import { setRemoteConfig } from '@/model/remoteSettings';
import { fakeKeyValue } from '@/test/fakes/keyValue';

import { GrownUpCheck } from './GrownUpCheck';

// Wrong answers make the asker wait, across openings of the check; one module state is one
// session, so the tests run in order.

const numbers = Array.from({ length: NUMBER_WORDS_RANGE.max - NUMBER_WORDS_RANGE.min + 1 }, (_, i) => i + NUMBER_WORDS_RANGE.min);
const shown = () => numbers.find((n) => numberInWords(n, 'en') === screen.getByTestId('grown-up-number').props.children)!;
const field = () => screen.getByLabelText('Number in digits');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Undefined while no wait is shown.
 */
const waitText = () => screen.queryByTestId('grown-up-wait')?.props.children as string | undefined;

function ask() {
  let result: boolean | undefined;
  act(() => {
    void askGrownUp().then((passed) => (result = passed));
  });
  return { result: () => result };
}
const settle = () => act(async () => {});
/**
 * Types a number that is certainly wrong, one above the one shown or 98 for 99, and submits it by
 * Enter, the button or both.
 */
const wrongAnswer = (submit: 'enter' | 'button' | 'both' = 'button') => {
  fireEvent.changeText(field(), String(shown() === 99 ? 98 : shown() + 1));
  if (submit !== 'button') fireEvent(field(), 'submitEditing');
  if (submit !== 'enter') fireEvent.press(continueButton());
};

// The clock stands still unless a test advances it, so the countdown texts are exact and the time
// left carries over between tests.
beforeAll(() => jest.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z') }));
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  setRemoteConfig({});
  render(<GrownUpCheck />);
});

it('counts Enter and Continue on one answer once; the third wrong answer starts a 30 s wait', async () => {
  const request = ask();
  await settle();
  // Enter counts the answer and clears the field, so the button press that follows finds nothing
  // typed and is ignored. Were it counted, the next wrong answer would already start the wait.
  wrongAnswer('both');
  wrongAnswer('enter');
  expect(waitText()).toBeUndefined();
  wrongAnswer();
  expect(waitText()).toBe('Too many wrong answers. Please wait 0:30, then try again.');
  expect(continueButton()).toBeDisabled();
  expect(field().props.editable).toBe(false);

  // The right answer is not taken during the wait, even should text still reach the field.
  act(() => field().props.onChangeText(String(shown())));
  // The handlers are called directly because fireEvent does not reach an input that is not
  // editable.
  act(() => field().props.onSubmitEditing());
  await settle();
  expect(request.result()).toBeUndefined();

  act(() => jest.advanceTimersByTime(10_000));
  expect(waitText()).toContain('0:20');
  // Cancel still works during the wait and settles the request, but does not end the wait.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await settle();
  expect(request.result()).toBe(false);
  expect(JSON.parse(fakeKeyValue.items.get('@grown_up_tries')!)).toMatchObject({ waits: 1 });
});

it('keeps the wait when the check is opened again; the next wrong answer waits twice as long', async () => {
  ask();
  await settle();
  // No time has passed since the last test: 30 s less the 10 s advanced there leaves 0:20.
  expect(waitText()).toContain('0:20');
  act(() => jest.advanceTimersByTime(20_000));
  expect(waitText()).toBeUndefined();
  expect(continueButton()).not.toBeDisabled();
  // After the first wait a single wrong answer is enough to start the next one, of 60 s.
  wrongAnswer();
  expect(waitText()).toContain('1:00');
  // Runs the wait out, so that the next test can answer straight away.
  act(() => jest.advanceTimersByTime(60_000));
  await settle();
});

it('passes with the right answer once the wait is over, and starts afresh', async () => {
  const request = ask();
  await settle();
  fireEvent.changeText(field(), String(shown()));
  fireEvent.press(continueButton());
  await settle();
  expect(request.result()).toBe(true);
  // A right answer sets the stored counts back to zero, so earlier waits no longer lengthen a
  // later one.
  expect(JSON.parse(fakeKeyValue.items.get('@grown_up_tries')!)).toEqual({ wrong: 0, waits: 0, waitUntil: 0 });
});
