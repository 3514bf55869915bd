/*
 * Checks the pure functions behind the grown-up check's waits by passing in the clock, so no
 * timers are needed. Each state returned by afterWrongAnswer is fed to waitLeftMs and to the next
 * wrong answer, which builds up the whole series of waits.
 */
import { afterWrongAnswer, FIRST_WAIT_MS, FRESH_TRIES, LONGEST_WAIT_MS, parseTries, waitLeftMs, type Tries } from './grownUpTries';

/** The waits that `answers` wrong answers, each given as soon as the check takes one, impose. */
function waitsOf(answers: number): number[] {
  let tries: Tries = FRESH_TRIES;
  let now = 1_000_000;
  const waits: number[] = [];
  for (let i = 0; i < answers; i++) {
    // Jumps to the moment the current wait ends, so each wait is measured whole and from its own
    // start.
    now += waitLeftMs(tries, now);
    tries = afterWrongAnswer(tries, now);
    const left = waitLeftMs(tries, now);
    if (left > 0) waits.push(left);
  }
  return waits;
}

describe('wrong answers to the grown-up check', () => {
  // The first two answers impose no wait, so 12 answers give 10 waits. The seventh is 30,000 × 2^6
  // = 1,920,000 ms; the eighth would be 3,840,000 and is cut to the hour, 3,600,000.
  it.each([
    [2, []],
    [3, [FIRST_WAIT_MS]],
    [4, [FIRST_WAIT_MS, 2 * FIRST_WAIT_MS]],
    [6, [30_000, 60_000, 120_000, 240_000]],
    [12, [30_000, 60_000, 120_000, 240_000, 480_000, 960_000, 1_920_000, LONGEST_WAIT_MS, LONGEST_WAIT_MS, LONGEST_WAIT_MS]],
  ])('%i in a row make the asker wait %p', (answers, waits) => {
    expect(waitsOf(answers)).toEqual(waits);
  });

  it('counts the wait down to zero, and no further', () => {
    const tries = afterWrongAnswer(afterWrongAnswer(afterWrongAnswer(FRESH_TRIES, 0), 0), 0);
    expect([0, 29_999, 30_000, 90_000].map((now) => waitLeftMs(tries, now))).toEqual([30_000, 1, 0, 0]);
  });

  // A record is taken whole or not at all: one bad field discards the valid ones too. JSON text is
  // refused as well, since parseTries expects a value that is already parsed.
  it.each([
    [{ wrong: 2, waits: 1, waitUntil: 5 }, { wrong: 2, waits: 1, waitUntil: 5 }],
    [null, FRESH_TRIES],
    ['{"wrong":1}', FRESH_TRIES],
    [{ wrong: -1, waits: 0, waitUntil: 0 }, FRESH_TRIES],
    [{ wrong: 1, waits: 0.5, waitUntil: 0 }, FRESH_TRIES],
    [{ wrong: 1, waits: 0, waitUntil: 'soon' }, FRESH_TRIES],
  ])('reads %p back from storage as %p', (stored, tries) => {
    expect(parseTries(stored)).toEqual(tries);
  });
});
