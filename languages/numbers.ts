// Numbers, percentages and plural forms in a language's own conventions, from the platform's
// locale data (Intl). Hermes, the Android build's engine, has Intl.NumberFormat (from Android's
// own ICU) but no Intl.PluralRules: there the languages' rules below stand in, as the locale
// data gives them for whole numbers. An engine without Intl at all writes plain digits.

export type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

const numberFormats = new Map<string, Intl.NumberFormat | null>();
const pluralRules = new Map<string, Intl.PluralRules | null>();

function cached<T>(cache: Map<string, T | null>, key: string, make: () => T): T | null {
  if (!cache.has(key)) {
    try {
      cache.set(key, make());
    } catch (error) {
      console.warn(`[numbers] no locale data for "${key}":`, error);
      cache.set(key, null);
    }
  }
  return cache.get(key) ?? null;
}

function numberFormat(locale: string, options: Intl.NumberFormatOptions, name: string) {
  return cached(numberFormats, `${locale}|${name}`, () => new Intl.NumberFormat(locale, options));
}

/** A count or a measure as the language writes it: "1.234" in German, "1,234" in English. */
export function formatNumber(value: number, locale: string): string {
  return numberFormat(locale, { maximumFractionDigits: 1 }, 'number')?.format(value) ?? String(value);
}

/** A share from 0 to 1 as a whole percentage: "60%" in English, "60 %" in German and Spanish. */
export function formatPercent(share: number, locale: string): string {
  const format = numberFormat(locale, { style: 'percent', maximumFractionDigits: 0 }, 'percent');
  return format?.format(share) ?? `${Math.round(share * 100)}%`;
}

/** The rule for whole counts without locale data: Portuguese counts 0 and 1 as one, the others 1 only. */
function fallbackForm(count: number, locale: string): PluralForm {
  if (locale.toLowerCase().startsWith('pt')) return count === 0 || count === 1 ? 'one' : 'other';
  return count === 1 ? 'one' : 'other';
}

const hasPluralRules = () => typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function';

/** The plural form a count takes in the language. */
export function pluralForm(count: number, locale: string): PluralForm {
  const rules = hasPluralRules() ? cached(pluralRules, locale, () => new Intl.PluralRules(locale)) : null;
  return rules ? (rules.select(count) as PluralForm) : fallbackForm(count, locale);
}
