// Small helpers to write the rules' patterns over normalised text (lower case Latin letters,
// ASCII digits, single spaces).

export type HeldReason =
  | 'phone'
  | 'digits'
  | 'email'
  | 'link'
  | 'handle'
  | 'contact'
  | 'address'
  | 'school'
  | 'meeting'
  | 'grooming'
  | 'word';

/** What a rule found in normalised text, where. */
export interface Finding {
  reason: HeldReason;
  found: string;
  start: number;
  end: number;
}

export type Rule = (text: string) => Finding[];

/** Alternatives as one group; a space in a phrase stands for any spacing, a "'" may be left out. */
export function anyOf(phrases: readonly string[]): string {
  const parts = [...phrases]
    .sort((a, b) => b.length - a.length)
    .map((p) =>
      p
        .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
        .replace(/ /g, '\\s*')
        .replace(/'/g, "'?"),
    );
  return `(?:${parts.join('|')})`;
}

/** `pattern` as whole words: no letter or digit right before or after. */
export function whole(pattern: string): string {
  return `(?<![a-z0-9])(?:${pattern})(?![a-z0-9])`;
}

/** Up to `n` words between two parts of a phrase. */
export function upTo(n: number): string {
  return `(?:\\s+[^\\s]+){0,${n}}?\\s+`;
}

/** Every match of `pattern` (built with the "g" flag) whose `accept` agrees, as findings. */
export function findAll(
  reason: HeldReason,
  pattern: RegExp,
  text: string,
  accept: (match: RegExpExecArray) => boolean = () => true,
): Finding[] {
  const findings: Finding[] = [];
  for (const match of text.matchAll(pattern)) {
    if (accept(match))
      findings.push({
        reason,
        found: match[0].trim(),
        start: match.index,
        end: match.index + match[0].length,
      });
  }
  return findings;
}

/** A rule that finds any of the phrases (each a pattern piece) as whole words. */
export function phraseRule(reason: HeldReason, patterns: readonly string[]): Rule {
  const pattern = new RegExp(whole(patterns.join('|')), 'g');
  return (text) => findAll(reason, pattern, text);
}
