// Content negotiation by RFC 9110 quality values: the most specific range that names a choice
// gives its quality, and a quality of 0 means "not acceptable" even where a wider range allows it.

interface Range {
  name: string;
  q: number;
}

function ranges(header: string): Range[] {
  const found: Range[] = [];
  for (const item of header.split(',')) {
    const [name, ...params] = item
      .trim()
      .toLowerCase()
      .split(';')
      .map((part) => part.trim());
    if (!name) continue;
    const qParam = params.find((p) => p.startsWith('q='));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    // A malformed quality reads as "not acceptable" rather than as the default.
    found.push({ name, q: Number.isFinite(q) && q >= 0 && q <= 1 ? q : 0 });
  }
  return found;
}

/**
 * The choice to answer with, or null when none is acceptable. `specificity(range, choice)` is
 * 0 when the range does not cover the choice and higher the more precisely it names it. Ties in
 * quality go to the earlier choice.
 */
export function negotiate<T extends string>(
  header: string,
  choices: readonly T[],
  specificity: (range: string, choice: T) => number,
): T | null {
  const given = ranges(header);
  let best: { choice: T; q: number } | null = null;
  for (const choice of choices) {
    let match: { q: number; level: number } | null = null;
    for (const range of given) {
      const level = specificity(range.name, choice);
      if (level > 0 && (!match || level > match.level)) match = { q: range.q, level };
    }
    if (match && match.q > 0 && (!best || match.q > best.q)) best = { choice, q: match.q };
  }
  return best?.choice ?? null;
}

/** How precisely a media range ("type/subtype", "type/*", "*\/*") names a media type. */
export function mediaSpecificity(range: string, type: string): number {
  if (range === type) return 3;
  if (range === `${type.split('/')[0]}/*`) return 2;
  return range === '*/*' ? 1 : 0;
}

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The content coding to send by Accept-Encoding, among the ones `available` (the stored copies
 * of a file) and identity. Identity is acceptable unless the header refuses it, by name or by
 * `*;q=0`; null when nothing the client accepts is at hand.
 */
export function negotiateEncoding(
  header: string | undefined,
  available: readonly Exclude<Encoding, 'identity'>[],
): Encoding | null {
  if (!header?.trim()) return 'identity';
  const codings: Encoding[] = [...available, 'identity'];
  const specificity = (range: string, coding: Encoding) =>
    range === coding || (coding === 'gzip' && range === 'x-gzip') ? 2 : range === '*' ? 1 : 0;
  const chosen = negotiate(header, codings, specificity);
  if (chosen) return chosen;
  // Identity counts as acceptable when no range names it (RFC 9110, 12.5.3).
  const named = ranges(header).some((r) => r.name === 'identity' || r.name === '*');
  return named ? null : 'identity';
}
