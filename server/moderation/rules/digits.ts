import { findAll, type Finding } from './lexicon';

// Phone numbers and runs of digits: a run of 5 or more digits written together, or 7 or more
// digits with spaces, dots, dashes, brackets or the like between them. Counts, dates, years,
// countdowns, round numbers and scores with their unit are what children write and pass.

export const DIGIT_RUN_MIN = 5;
export const PHONE_DIGITS_MIN = 7;

// The next post of an author is joined with a line break, read here as a separator too.
const RUN = /\+?\d(?:(?:(?![:#+=%])[\s\p{P}\p{S}])*\d)*/gu;

// prettier-ignore
const COUNT_WORDS = new RegExp(
  `^\\s*(?:${[
    'points?', 'pts', 'pontos', 'puntos', 'punti', 'punkte?n?', 'coins?', 'moedas', 'monedas', 'munzen', 'monete',
    'stars?', 'estrelas', 'estrellas', 'sterne', 'stelle', 'gems?', 'gemas', 'gemme', 'diamonds?', 'diamantes',
    'diamanten', 'diamanti', 'likes?', 'curtidas', 'xp', 'robux', 'v-?bucks', 'lives', 'vidas', 'leben', 'vite',
    'hearts?', 'coracoes', 'corazones', 'herzen', 'cuori', 'times', 'vezes', 'veces', 'mal', 'volte', 'years?',
    'anos', 'jahre', 'anni', 'degrees', 'graus', 'grados', 'grad', 'gradi', 'km', 'kg', 'meters', 'metros',
    'meter', 'metri', 'pieces', 'pecas', 'piezas', 'teile', 'pezzi', 'euros?', 'reais', 'dollars?', 'pesos',
  ].join('|')})(?![a-z])`,
);
const SCORE_BEFORE =
  /(?:score|highscore|record|recorde|pontuacao|puntuacion|puntaje|punktestand|rekord|punteggio|level|nivel|livello|lvl)\s*(?:is|was|e|era|es|ist|war|:)?\s*$/;

const YEAR = /^(?:19|20)\d\d$/;

function isDate(day: number, month: number): boolean {
  return (
    (day >= 1 && day <= 31 && month >= 1 && month <= 12) ||
    (month >= 1 && month <= 31 && day >= 1 && day <= 12)
  );
}

// Day, month and year (or year, month and day) with the same separator: "24.12.2023", "2024-05-03".
const DATE =
  /(?<!\d)(?:(\d{1,2})([./-])(\d{1,2})\2(\d{4}|\d{2})|(\d{4})([./-])(\d{1,2})\6(\d{1,2}))(?!\d)/g;

/** The parts of a run around the dates in it, as [start, end] within the run. */
function aroundDates(run: string): [number, number][] {
  const parts: [number, number][] = [];
  let from = 0;
  for (const m of run.matchAll(DATE)) {
    const [, d, , month, , y2, , m2, d2] = m;
    const dated =
      d !== undefined
        ? isDate(Number(d), Number(month))
        : YEAR.test(y2) && isDate(Number(d2), Number(m2));
    if (!dated) continue;
    parts.push([from, m.index]);
    from = m.index + m[0].length;
  }
  parts.push([from, run.length]);
  return parts;
}

/**
 * A count from one, or a countdown to one or zero: "1 2 3 4", "10 9 8 ... 0", or "12345" written
 * together (counting up only, since "987654321" typed as one is not how a child counts down).
 */
function isCount(groups: readonly string[]): boolean {
  const steps =
    groups.length >= 3 ? groups.map(Number) : groups.length === 1 ? [...groups[0]].map(Number) : [];
  if (steps.length < 3) return false;
  const step = steps[1] - steps[0];
  const ends =
    step === 1 ? steps[0] <= 1 : step === -1 && groups.length > 1 && steps[steps.length - 1] <= 1;
  return ends && steps.every((n, i) => i === 0 || n - steps[i - 1] === step);
}

/** A number said to be a way to call: none of the exemptions holds after these. */
const PHONE_BEFORE =
  /(?:number|numero|nummer|phone|fone|telefone?|telefono|tel|cell?|celular|cellulare|movil|handy|whats|zap|wasap|call|ring|liga|ligar|llama|llamame|ruf|chiama|chiamami)\b[^.!?\n]{0,20}$/;

function harmless(groups: readonly string[], before: string, after: string): boolean {
  const digits = groups.join('');
  if (PHONE_BEFORE.test(before)) return false;
  return (
    groups.every((g) => YEAR.test(g)) ||
    isCount(groups) ||
    /^(\d)\1*$/.test(digits) ||
    /^[1-9]\d?0{3,}$/.test(digits) ||
    COUNT_WORDS.test(after) ||
    SCORE_BEFORE.test(before)
  );
}

export function digitRules(text: string): Finding[] {
  const findings: Finding[] = [];
  for (const run of findAll('digits', RUN, text)) {
    // A date inside a run ends it: the parts around it are read on their own.
    for (const [from, to] of aroundDates(text.slice(run.start, run.end))) {
      const start = run.start + from;
      const end = run.start + to;
      const groups = text.slice(start, end).match(/\d+/g) ?? [];
      if (groups.length === 0) continue;
      if (harmless(groups, text.slice(Math.max(0, start - 30), start), text.slice(end, end + 30)))
        continue;
      const total = groups.join('').length;
      const longest = Math.max(...groups.map((g) => g.length));
      const reason =
        total >= PHONE_DIGITS_MIN ? 'phone' : longest >= DIGIT_RUN_MIN ? 'digits' : null;
      if (reason) findings.push({ reason, found: text.slice(start, end).trim(), start, end });
    }
  }
  return findings;
}
