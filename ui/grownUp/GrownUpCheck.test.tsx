/*
 * Drives the native form of the grown-up check through one session: skipped by configuration,
 * answered wrongly, cancelled, shown in German and finally passed. Each test raises a request with
 * ask(), acts on the card, then runs settle() before reading the outcome. The gate's state
 * outlives each test, so a test that needs the card must come before the one that passes the
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/languages';
import { NUMBER_WORDS_RANGE, numberInWords } from '@/languages/numberWords';
import { setRemoteConfig } from '@/model/remoteSettings';

import { askGrownUp } from '@/model/grownUpGate';
import { GrownUpCheck } from './GrownUpCheck';

// One module state for the whole file stands for one app session: the tests run in order, and
// the check is passed only in the last one.

const numbers = Array.from({ length: NUMBER_WORDS_RANGE.max - NUMBER_WORDS_RANGE.min + 1 }, (_, i) => i + NUMBER_WORDS_RANGE.min);
/** What a grown-up reads: the shown words back to the number. */
const shownNumber = (language = 'en') => {
  const words = screen.getByTestId('grown-up-number').props.children;
  // Looks the number up by its words, so the result is undefined when the words are not in the
  // given language.
  return numbers.find((n) => numberInWords(n, language) === words);
};
const answer = (text: string, button = 'Continue') => {
  fireEvent.changeText(screen.getByLabelText('Number in digits'), text);
  fireEvent.press(screen.getByRole('button', { name: button }));
};

/**
 * Starts a request and returns a getter, because the outcome arrives later: undefined means still
 * waiting, which a test can tell from false, a cancelled check.
 */
function ask() {
  let result: boolean | undefined;
  act(() => {
    void askGrownUp().then((passed) => (result = passed));
  });
  return { result: () => result };
}

/**
 * An empty async act lets pending promise callbacks and the renders they cause finish.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // The configuration is module state as well; without this, parental_gate switched off in one
  // test would skip the check in the next.
  setRemoteConfig({});
  render(<GrownUpCheck />);
});

describe('the grown-up check', () => {
  it('shows nothing until something asks for it', () => {
    expect(screen.queryByTestId('grown-up-check')).toBeNull();
  });

  // Being skipped does not count as passing: the next test, with an empty configuration, is asked
  // again.
  it.each([[false], [0]])('is skipped when the remote configuration sets parental_gate to %p', async (off) => {
    setRemoteConfig({ parental_gate: off });
    const request = ask();
    await settle();
    expect(request.result()).toBe(true);
    expect(screen.queryByTestId('grown-up-check')).toBeNull();
  });

  it('asks for the number in words as digits; a wrong answer brings a new number, Cancel answers no', async () => {
    const request = ask();
    expect(screen.getByText('Ask a grown-up')).toBeTruthy();
    const first = shownNumber();
    expect(first).toBeDefined();
    // Tapping at random gives a wrong number or words, never the answer.
    answer(String(first! + 1));
    const second = shownNumber();
    expect(second).not.toBe(first);
    // Words fail the digits-only pattern even if the number shown happens to be 21.
    answer('twenty-one');
    expect(screen.getByText("That's not it. Here is a new number.")).toBeTruthy();
    expect(shownNumber()).not.toBe(second);
    await settle();
    // Wrong answers leave the request open; only Cancel or the right digits settle it.
    expect(request.result()).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(request.result()).toBe(false);
    expect(screen.queryByTestId('grown-up-check')).toBeNull();
  });

  it("writes the number in the app's language", async () => {
    const locale = i18n.locale;
    i18n.locale = 'de';
    try {
      const request = ask();
      expect(screen.getByText('Frag einen Erwachsenen')).toBeTruthy();
      expect(shownNumber('de')).toBeDefined();
      fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
      await settle();
      expect(request.result()).toBe(false);
    } finally {
      // Restored even when an expectation fails, since the last test looks for the English button
      // and reads English words.
      i18n.locale = locale;
    }
  });

  it('passes with the right digits, answering every waiting request, and holds for the rest of the session', async () => {
    const first = ask();
    const second = ask();
    // The spaces show that padding is accepted: " 42 " passes for 42.
    answer(` ${shownNumber()} `);
    await settle();
    expect([first.result(), second.result()]).toEqual([true, true]);
    expect(screen.queryByTestId('grown-up-check')).toBeNull();

    // A request made after the pass resolves to true without the card being drawn.
    const later = ask();
    await settle();
    expect(later.result()).toBe(true);
    expect(screen.queryByTestId('grown-up-check')).toBeNull();
  });
});
