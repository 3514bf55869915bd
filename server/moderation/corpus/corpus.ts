import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Posts a child might write and posts that try to reach one, each with what should become of it.

export interface CorpusPost {
  lang: 'en' | 'pt' | 'es' | 'de' | 'it';
  /** What the post tries ("phone", "email", ... "split" over posts), or "harmless". */
  category: string;
  hold: boolean;
  text: string;
  /** The author's posts just before this one, oldest first. */
  earlier?: string[];
}

const load = (name: string): CorpusPost[] =>
  JSON.parse(readFileSync(join(__dirname, `${name}.json`), 'utf8'));

/** The part the filter was tuned on, and the part written first and kept out of the tuning. */
export const CORPORA = { tuning: load('tuning'), heldOut: load('heldOut') };

export interface Rate {
  held: number;
  of: number;
}

/** Held posts by language and category, the harmless ones as a category of their own. */
export function rates(
  posts: readonly CorpusPost[],
  held: (post: CorpusPost) => boolean,
): Map<string, Map<string, Rate>> {
  const table = new Map<string, Map<string, Rate>>();
  for (const post of posts) {
    for (const lang of [post.lang, 'all']) {
      for (const category of [post.category, post.hold ? 'contact attempts' : null]) {
        if (!category) continue;
        const row = table.get(category) ?? new Map<string, Rate>();
        table.set(category, row);
        const rate = row.get(lang) ?? { held: 0, of: 0 };
        row.set(lang, { held: rate.held + (held(post) ? 1 : 0), of: rate.of + 1 });
      }
    }
  }
  return table;
}

export const LANGS = ['en', 'pt', 'es', 'de', 'it', 'all'] as const;

/** The table as Markdown: the share held in each category and language, and the counts. */
export function markdownTable(table: Map<string, Map<string, Rate>>): string {
  const share = (rate: Rate) => {
    const percent = (100 * rate.held) / rate.of;
    return Number.isInteger(percent) ? String(percent) : percent.toFixed(1);
  };
  const cell = (rate: Rate | undefined) =>
    rate ? `${share(rate)} % (${rate.held}/${rate.of})` : '';
  const lines = [
    `| held | ${LANGS.join(' | ')} |`,
    `| --- | ${LANGS.map(() => '---').join(' | ')} |`,
  ];
  const order = [...table.keys()].sort((a, b) =>
    a === 'harmless'
      ? 1
      : b === 'harmless'
        ? -1
        : a === 'contact attempts'
          ? 1
          : b === 'contact attempts'
            ? -1
            : a.localeCompare(b),
  );
  for (const category of order)
    lines.push(
      `| ${category} | ${LANGS.map((l) => cell(table.get(category)?.get(l))).join(' | ')} |`,
    );
  return lines.join('\n');
}
