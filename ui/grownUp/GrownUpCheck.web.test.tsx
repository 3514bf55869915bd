/*
 * Checks the grown-up check as DOM: skipped by configuration, then a labelled dialog that survives
 * a wrong answer and closes on the right one. Requests and clicks run inside async act, so promise
 * callbacks have finished before the outcome is read. The pass lasts for the module's session, so
 * it has to come last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { NUMBER_WORDS_RANGE, numberInWords } from '@/languages/numberWords';
import { setRemoteConfig } from '@/model/remoteSettings';

import { askGrownUp } from '@/model/grownUpGate';
import { GrownUpCheck } from './GrownUpCheck';

// The web form, drawn by react-dom and driven with DOM events; one module state is one session.

const numbers = Array.from({ length: NUMBER_WORDS_RANGE.max - NUMBER_WORDS_RANGE.min + 1 }, (_, i) => i + NUMBER_WORDS_RANGE.min);
const shownNumber = () => numbers.find((n) => numberInWords(n, 'en') === screen.getByTestId('grown-up-number').textContent);
const type = (text: string) => fireEvent.change(screen.getByLabelText('Number in digits'), { target: { value: text } });

/**
 * Awaiting act lets a request that needs no card resolve before this returns; one that does need
 * it still reads undefined.
 */
async function ask() {
  let result: boolean | undefined;
  await act(async () => {
    void askGrownUp().then((passed) => (result = passed));
  });
  return { result: () => result };
}

beforeEach(() => {
  setRemoteConfig({});
  render(<GrownUpCheck />);
});

it('is skipped when the remote configuration turns it off', async () => {
  setRemoteConfig({ parental_gate: false });
  const request = await ask();
  expect(request.result()).toBe(true);
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('shows a labelled dialog; a wrong answer keeps it with a new number, the right digits pass it for the session', async () => {
  const request = await ask();
  const dialog = screen.getByRole('dialog', { name: 'Ask a grown-up' });
  expect(dialog).toBeTruthy();
  const first = shownNumber();
  // Always wrong, because the numbers asked start at 21.
  type('12');
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
  expect(screen.getByRole('alert').textContent).toBe("That's not it. Here is a new number.");
  expect(shownNumber()).not.toBe(first);
  expect(request.result()).toBeUndefined();

  // Read again here, since the wrong answer replaced the number; the first one would no longer
  // pass.
  type(String(shownNumber()));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
  expect(request.result()).toBe(true);
  expect(screen.queryByRole('dialog')).toBeNull();
  // The pass is remembered, so a new request is true at once and no dialog appears.
  expect((await ask()).result()).toBe(true);
  expect(screen.queryByRole('dialog')).toBeNull();
});
