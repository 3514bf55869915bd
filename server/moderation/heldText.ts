import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// What a child should not publish in a post: a way to reach them or someone else. A post that
// shows any of it waits for an operator instead of going public; nothing is refused, so a false
// alarm costs only a delay.

export type HeldReason = 'link' | 'email' | 'phone' | 'digits' | 'word';

export interface HeldMatch {
  reason: HeldReason;
  /** What was found, for the operator: the word, or the matched text. */
  found: string;
}

/** The list shipped with the server: contact and personal-data words in en, pt, es, de and it. */
export const DEFAULT_HELD_WORDS_FILE = resolve(__dirname, 'heldWords.txt');

// Endings that are words in one of our languages ("es", "de", "it", "io", "eu", "me") are left
// out: a sentence typed without a space after its full stop must not read as an address. Such
// domains are still caught with "www." or "://" before them.
const TLDS = 'com|net|org|info|app|br|pt|uk|fr|ly|gg|tv|xyz|site|online';
const PATTERNS: [HeldReason, RegExp][] = [
  ['email', /[\p{L}\p{N}._%+-]+\s*(?:@|\(at\)|\[at\])\s*[\p{L}\p{N}-]+\s*(?:\.|\(dot\)|\[dot\])\s*\p{L}{2,}/iu],
  ['link', /(?:https?:\/\/|www\s*\.)\S+/iu],
  ['link', new RegExp(`(?<![\\p{L}\\p{N}])[\\p{L}\\p{N}-]+\\s*(?:\\.|\\s(?:dot|ponto|punto|punkt)\\s)\\s*(?:${TLDS})(?![\\p{L}\\p{N}])`, 'iu')],
  // A handle such as @name is a way to be found too.
  ['link', /(?<![\p{L}\p{N}])@[\p{L}\p{N}_.]{3,}/iu],
  // Seven or more digits with spaces, dots, dashes or brackets between them.
  ['phone', /\+?\(?\d(?:[\s().-]*\d){6,}/u],
  ['digits', /\d{5,}/u],
];

/** Lower case, without accents, so "Endereço" is found as "endereco". */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** One word or phrase a line; blank lines and lines starting with "#" are skipped. */
export function parseWordList(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => foldText(line.trim()).replace(/\s+/g, ' '))
    .filter((line) => line !== '' && !line.startsWith('#'));
}

export function loadWordList(file: string): string[] {
  return parseWordList(readFileSync(file, 'utf8'));
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The first reason to hold `texts`, or null when they may be shown at once. */
export function createHeldTextCheck(words: readonly string[]): (texts: readonly string[]) => HeldMatch | null {
  // Whole words only: "sex" must not hold "Sussex"; a phrase matches across any spacing.
  const wordPattern =
    words.length === 0
      ? null
      : new RegExp(
          `(?<![\\p{L}\\p{N}])(?:${words.map((w) => escape(w).replace(/ /g, '\\s+')).join('|')})(?![\\p{L}\\p{N}])`,
          'u',
        );
  return (texts) => {
    for (const text of texts) {
      for (const [reason, pattern] of PATTERNS) {
        const match = pattern.exec(text);
        if (match) return { reason, found: match[0] };
      }
      const match = wordPattern?.exec(foldText(text));
      if (match) return { reason: 'word', found: match[0] };
    }
    return null;
  };
}
