import { getDeviceLanguageCode } from './deviceLanguage';
import { formatNumber, formatPercent, pluralForm } from './numbers';
import { stringTables, type StringTable, type TranslationKey } from './tables';

/** Values for a text's "{{name}}" placeholders. */
export type TranslationParams = Readonly<Record<string, string | number>>;

/** The tables a lookup reads and the language it reads them in. */
export interface Lookup {
  /** A language code such as "pt", or a tag such as "pt-BR". */
  locale: string;
  readonly tables: Readonly<Record<string, Partial<StringTable>>>;
}

const FALLBACK_LANGUAGE = 'en';
const PLACEHOLDER = /\{\{(.*?)\}\}/g;

/**
 * A lookup over the five tables in the given language, English for a language without a table
 * and for keys a table lacks. A key no table holds gives the key itself: community topic ids
 * double as keys and an unknown id should still read as a name. A placeholder without a value
 * stays as written.
 */
export function createLookup(
  languageCode: string,
  tables: Record<string, Partial<StringTable>> = stringTables,
): Lookup {
  return { locale: languageCode, tables };
}

/** The app's lookup; its `locale` is the device's language at start and does not change while the app runs. */
export const i18n = createLookup(getDeviceLanguageCode());

/** The languages whose tables are read, most wanted first: "pt-BR", then "pt", then English. */
function languagesOf(locale: string): string[] {
  const languages = [locale];
  const base = locale.split('-')[0];
  if (base !== locale) languages.push(base);
  languages.push(FALLBACK_LANGUAGE);
  return languages;
}

/** The key's own text in the first table holding it; inherited members ("constructor") are not texts. */
function textOf(lookup: Lookup, key: string): string | undefined {
  for (const language of languagesOf(lookup.locale)) {
    const table = lookup.tables[language];
    if (table && Object.prototype.hasOwnProperty.call(table, key)) {
      const text: unknown = (table as Record<string, unknown>)[key];
      if (typeof text === 'string') return text;
    }
  }
  return undefined;
}

function interpolate(text: string, params: TranslationParams): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : placeholder,
  );
}

/** The key's text in the given lookup's language, with its placeholders filled from `params`. */
export function translate(
  lookup: Lookup,
  key: TranslationKey,
  params: TranslationParams = {},
): string {
  const text = textOf(lookup, key);
  return text === undefined ? key : interpolate(text, params);
}

/**
 * A name that doubles as a key, as community topic ids do: its text where a table holds one,
 * else the name as it is. Every other text goes through a key the tables declare.
 */
export function translateName(lookup: Lookup, name: string): string {
  return translate(lookup, name as TranslationKey);
}

/** The first of the lookup's languages whose table holds the key; English when none does. */
function languageHolding(lookup: Lookup, key: string): string {
  const holds = (language: string) => {
    const table = lookup.tables[language];
    return table !== undefined && Object.prototype.hasOwnProperty.call(table, key);
  };
  return languagesOf(lookup.locale).find(holds) ?? FALLBACK_LANGUAGE;
}

/**
 * A count and its noun in the lookup's language: "1 Like", "2 Likes", "1.234 Likes" in German.
 * The form follows the rule of the language whose table gives the text (Portuguese counts 0
 * as one); a form has its own text under the key followed by "_" and the form's name, 0 tries
 * "_zero" first, and the key's own text serves every form without one.
 */
export function translateCount(lookup: Lookup, key: TranslationKey, count: number): string {
  const language = languageHolding(lookup, key);
  const table = lookup.tables[language] as Record<string, unknown> | undefined;
  const forms = count === 0 ? ['zero', pluralForm(count, language)] : [pluralForm(count, language)];
  const number = formatNumber(count, language);
  for (const form of forms) {
    const formKey = `${key}_${form}`;
    const text = table && Object.prototype.hasOwnProperty.call(table, formKey) ? table[formKey] : undefined;
    if (typeof text === 'string' && text) return `${number} ${text}`;
  }
  return `${number} ${translate(lookup, key)}`;
}

/** The language whose table the lookup reads: numbers are written as its texts are. */
const tableLanguage = (lookup: Lookup): string =>
  languagesOf(lookup.locale).find((language) => lookup.tables[language] !== undefined) ?? FALLBACK_LANGUAGE;

/** A number in the lookup's language. */
export const translateNumber = (lookup: Lookup, value: number): string =>
  formatNumber(value, tableLanguage(lookup));

/** A share from 0 to 1 as a percentage in the lookup's language. */
export const translatePercent = (lookup: Lookup, share: number): string =>
  formatPercent(share, tableLanguage(lookup));

/** A number as the app's language writes it. */
export const tNumber = (value: number): string => translateNumber(i18n, value);

/** A share from 0 to 1 as a percentage in the app's language: "60 %" in German. */
export const tPercent = (share: number): string => translatePercent(i18n, share);

/** A count and its noun in the app's language. */
export function tCount(key: TranslationKey, count: number): string {
  return translateCount(i18n, key, count);
}

/** A name's text in the app's language, or the name itself; see translateName. */
export function tName(name: string): string {
  return translateName(i18n, name);
}

/** The key's text in the app's language, with its placeholders filled from `params`. */
export function t(key: TranslationKey, params?: TranslationParams): string {
  return translate(i18n, key, params);
}
