import { CONFUSABLES } from './confusables';
import { AMBIGUOUS_NUMBER_WORDS, NUMBER_WORDS } from './numberWords';

// Text as a reader sees it, the one form every rule reads: compatibility forms folded (NFKC),
// invisible characters dropped, look-alike letters of other scripts made Latin, lower case
// without accents, every digit an ASCII digit and numbers written as words made digits.
// Separators between digits are left in place; the digit rules read across them.

// Format characters (zero-width space and joiners, soft hyphen, word joiner, bidi controls, tags),
// variation selectors, the combining grapheme joiner and the Hangul fillers, which show nothing.
const INVISIBLE = /[\p{Cf}\u034f\u115f\u1160\u3164\uffa0\ufe00-\ufe0f\u{e0100}-\u{e01ef}]/gu;

/** Enclosed digits that NFKC leaves alone: each start is a "1", up to a "10". */
const ENCLOSED_DIGIT_RUNS = [0x2776, 0x2780, 0x278a, 0x24f5];

const ENCLOSED_DIGITS: ReadonlyMap<string, string> = new Map([
  ['\u24ff', '0'],
  ['\u{1f10b}', '0'],
  ['\u{1f10c}', '0'],
  ...ENCLOSED_DIGIT_RUNS.flatMap((start) =>
    Array.from({ length: 10 }, (_, i): [string, string] => [
      String.fromCodePoint(start + i),
      String(i + 1),
    ]),
  ),
  ...Array.from({ length: 10 }, (_, i): [string, string] => [
    String.fromCodePoint(0x24eb + i),
    String(11 + i),
  ]),
]);

const DECIMAL = /\p{Nd}/u;

/**
 * The value of a decimal digit of any script. Unicode encodes each script's digits as a run of ten
 * in order from zero, so the value is the digit's place in its run.
 */
export function digitValue(digit: string): number {
  const code = digit.codePointAt(0) ?? 0;
  let before = 0;
  while (DECIMAL.test(String.fromCodePoint(code - before - 1))) before++;
  return before % 10;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function wordPattern(words: Iterable<string>): string {
  return [...words]
    .sort((a, b) => b.length - a.length)
    .map((w) => escape(w).replace(/[ -]/g, '[\\s-]+'))
    .join('|');
}

const plainNumberWords = [...NUMBER_WORDS.keys()].filter((w) => !AMBIGUOUS_NUMBER_WORDS.has(w));
// Bounded by letters only, so "5five5" reads as 555.
const NUMBER_WORD = new RegExp(`(?<!\\p{L})(?:${wordPattern(plainNumberWords)})(?!\\p{L})`, 'gu');
// Punctuation and spaces that may stand between the digits of one number.
// Bounded, so that reading around every word stays linear in long texts.
const GAP = '[\\s.,;:/()\\-]{0,4}';
const AMBIGUOUS_NEAR_DIGIT = new RegExp(
  `(?<=\\d${GAP})(?<![\\p{L}])(?:${wordPattern(AMBIGUOUS_NUMBER_WORDS)})(?![\\p{L}\\p{N}])|(?<![\\p{L}\\p{N}])(?:${wordPattern(AMBIGUOUS_NUMBER_WORDS)})(?=${GAP}\\d)(?![\\p{L}])`,
  'gu',
);

function numberWordsToDigits(text: string): string {
  const lookUp = (word: string) => NUMBER_WORDS.get(word.replace(/[\s-]+/g, ' ')) ?? word;
  let out = text.replace(NUMBER_WORD, lookUp);
  // "um", "sei": digits only beside other digits, which may themselves have been such words.
  for (let previous = ''; previous !== out;) {
    previous = out;
    out = out.replace(AMBIGUOUS_NEAR_DIGIT, lookUp);
  }
  return out;
}

// Three or more single letters with one space, dot or dash between: "i n s t a", "s.n.a.p".
const SPELLED = /(?<![a-z0-9])[a-z](?:[ .\-_*][a-z](?![a-z0-9])){2,}/g;

function joinSpelled(text: string): string {
  return text.replace(SPELLED, (letters) => letters.replace(/[ .\-_*]/g, ''));
}

export function normalise(text: string): string {
  const folded = [...text.normalize('NFKC').replace(INVISIBLE, '')]
    .map(
      (c) =>
        CONFUSABLES.get(c) ??
        ENCLOSED_DIGITS.get(c) ??
        (DECIMAL.test(c) ? String(digitValue(c)) : c),
    )
    .join('')
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/ß/g, 'ss')
    .replace(/\s+/gu, ' ')
    .trim();
  return numberWordsToDigits(joinSpelled(folded));
}
