import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { normalise } from './normalise';
import { digitRules } from './rules/digits';
import { emailRules } from './rules/email';
import { groomingRules } from './rules/grooming';
import { contactRequests, handleRules } from './rules/handles';
import { findAll, type Finding, type HeldReason, type Rule } from './rules/lexicon';
import { addressRules, meetingRules, schoolRules } from './rules/places';
import { webRules } from './rules/web';

// What a child should not publish in a post: a way to reach them or someone else, or the words
// of someone trying to. A post that shows any of it waits for an operator instead of going
// public; nothing is refused or rewritten, so a false alarm costs only a delay.

export type { HeldReason };

export interface HeldMatch {
  reason: HeldReason;
  /** What was found, for the operator, as the rules read it (digits as digits, Latin letters). */
  found: string;
}

/** The list shipped with the server: words in en, pt, es, de and it that hold a post. */
export const DEFAULT_HELD_WORDS_FILE = resolve(__dirname, 'heldWords.txt');

/** One word or phrase a line; blank lines and lines starting with "#" are skipped. */
export function parseWordList(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map(normalise);
}

export function loadWordList(file: string): string[] {
  return parseWordList(readFileSync(file, 'utf8'));
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// In this order: the first family that finds something names the reason.
const RULES: Rule[] = [
  emailRules,
  webRules,
  digitRules,
  handleRules,
  contactRequests,
  addressRules,
  schoolRules,
  meetingRules,
  groomingRules,
];

function joined(texts: readonly string[]): string {
  return texts.join('\n');
}

/**
 * The first reason to hold a post of `texts` (title, description), or null when it may be shown
 * at once. `earlier` are the texts of the author's recent posts, oldest first: they are read
 * together with this one, so a number split over posts is held, but only what reaches into this
 * post holds it.
 */
export function createHeldTextCheck(
  words: readonly string[],
): (texts: readonly string[], earlier?: readonly string[]) => HeldMatch | null {
  // Whole words only: "sex" must not hold "Sussex"; a phrase matches across any spacing.
  const wordPattern =
    words.length === 0
      ? null
      : new RegExp(
          `(?<![\\p{L}\\p{N}])(?:${words.map((w) => escape(w).replace(/ /g, '\\s+')).join('|')})(?![\\p{L}\\p{N}])`,
          'gu',
        );
  const rules: Rule[] = wordPattern
    ? [...RULES, (text) => findAll('word', wordPattern, text)]
    : RULES;
  /** The first finding of `rules` in `before` and `own` read as one, that reaches into `own`. */
  const first = (
    rules: readonly Rule[],
    before: readonly string[],
    own: readonly string[],
  ): Finding | undefined => {
    if (own.length === 0) return undefined;
    const start = before.length === 0 ? '' : `${joined(before)}\n`;
    const text = start + joined(own);
    for (const rule of rules) {
      const found = rule(text).find((f) => f.end > start.length);
      if (found) return found;
    }
    return undefined;
  };
  const withDigits = (texts: readonly string[]) => texts.filter((t) => /\d/.test(t));
  return (texts, earlier = []) => {
    const own = texts.map(normalise);
    const before = earlier.map(normalise);
    const found =
      first(rules, [], own) ??
      (before.length === 0
        ? undefined
        : // Read with the recent posts; for numbers, the texts without a digit ("Hello", "again")
          // between the parts do not end them.
          (first(rules, before, own) ?? first([digitRules], withDigits(before), withDigits(own))));
    return found ? { reason: found.reason, found: found.found } : null;
  };
}
