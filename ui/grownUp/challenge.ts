import { NUMBER_WORDS_RANGE } from '@/languages/numberWords';

/** A number from 21 to 99 that is not a multiple of ten: its words take reading, not guessing. */
export function newChallenge(random: () => number = Math.random): number {
  const { min, max } = NUMBER_WORDS_RANGE;
  for (;;) {
    const n = min + Math.floor(random() * (max - min + 1));
    if (n % 10 !== 0) return n;
  }
}

/** The answer typed as digits, with spaces around allowed. */
export function isRightAnswer(challenge: number, typed: string): boolean {
  return /^\s*\d+\s*$/.test(typed) && Number(typed) === challenge;
}
