// How many wrong answers the grown-up check takes before it makes the asker wait. Three wrong
// answers start a wait of 30 s; after a wait, each wrong answer starts the next one, twice as
// long, up to an hour, so guessing costs more with every try. A right answer starts afresh.

export const WRONG_ANSWERS_BEFORE_WAIT = 3;
export const FIRST_WAIT_MS = 30_000;
export const LONGEST_WAIT_MS = 60 * 60_000;

export interface Tries {
  /** Wrong answers since the last wait (or the start). */
  wrong: number;
  /** Waits imposed so far; the next one lasts FIRST_WAIT_MS × 2^waits. */
  waits: number;
  /** Epoch milliseconds until which no answer is taken; 0 when none. */
  waitUntil: number;
}

export const FRESH_TRIES: Tries = { wrong: 0, waits: 0, waitUntil: 0 };

/** The tries after one more wrong answer given at `now`. */
export function afterWrongAnswer(tries: Tries, now: number): Tries {
  const wrong = tries.wrong + 1;
  if (tries.waits === 0 && wrong < WRONG_ANSWERS_BEFORE_WAIT) return { ...tries, wrong };
  const wait = Math.min(FIRST_WAIT_MS * 2 ** tries.waits, LONGEST_WAIT_MS);
  return { wrong: 0, waits: tries.waits + 1, waitUntil: now + wait };
}

/** Milliseconds left of the wait at `now`; 0 when an answer may be given. */
export function waitLeftMs(tries: Tries, now: number): number {
  return Math.max(0, tries.waitUntil - now);
}

/** Tries read back from storage, or fresh ones when the record is not of this shape. */
export function parseTries(value: unknown): Tries {
  if (typeof value !== 'object' || value === null) return FRESH_TRIES;
  const { wrong, waits, waitUntil } = value as Record<string, unknown>;
  const count = (n: unknown) => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < 1000;
  if (!count(wrong) || !count(waits) || typeof waitUntil !== 'number' || !Number.isFinite(waitUntil)) {
    return FRESH_TRIES;
  }
  return { wrong: wrong as number, waits: waits as number, waitUntil };
}
