import { I18n } from 'i18n-js';

import { getDeviceLanguageCode } from './deviceLanguage';
import { stringTables, type StringTable, type TranslationKey } from './tables';

/** Values for a text's "{{name}}" placeholders. */
export type TranslationParams = Readonly<Record<string, string | number>>;

/**
 * A lookup over the five tables in the given language, English for a language without a table
 * and for keys a table lacks. A key no table holds gives the key itself: community topic ids
 * double as keys and an unknown id should still read as a name. A placeholder without a value
 * stays as written.
 */
export function createLookup(
  languageCode: string,
  tables: Record<string, Partial<StringTable>> = stringTables,
): I18n {
  const lookup = new I18n(tables, {
    locale: languageCode,
    defaultLocale: 'en',
    enableFallback: true,
    missingPlaceholder: (_i18n, placeholder) => placeholder,
  });
  lookup.missingTranslation.register('key', (_i18n, scope) =>
    typeof scope === 'string' ? scope : scope.join('.'),
  );
  lookup.missingBehavior = 'key';
  return lookup;
}

/** The app's lookup; its `locale` is the device's language at start and does not change while the app runs. */
export const i18n = createLookup(getDeviceLanguageCode());

/** The key's text in the given lookup's language, with its placeholders filled from `params`. */
export function translate(
  lookup: I18n,
  key: TranslationKey,
  params: TranslationParams = {},
): string {
  // Parameters go to interpolation only: i18n-js reads options such as `locale`, `scope` or
  // `defaultValue` from what it is given, and a caller's values must never steer the lookup.
  const text: unknown = lookup.translate(key);
  // Inherited members of a table ("constructor") are not texts.
  if (typeof text !== 'string') return key;
  return lookup.interpolate(lookup, text, params);
}

/**
 * A name that doubles as a key, as community topic ids do: its text where a table holds one,
 * else the name as it is. Every other text goes through a key the tables declare.
 */
export function translateName(lookup: I18n, name: string): string {
  return translate(lookup, name as TranslationKey);
}

/**
 * A count and its noun in the lookup's language: "1 Like", "2 Likes". The plural form comes from
 * i18n-js (one, other, and zero before other); a form has its own text under the key followed by
 * "_" and the form's name, and the key's own text serves every form without one.
 */
export function translateCount(lookup: I18n, key: TranslationKey, count: number): string {
  const forms = lookup.pluralization.get(lookup.locale)(lookup, count);
  for (const form of forms) {
    const text: unknown = lookup.translate(`${key}_${form}`, { defaultValue: '' });
    if (typeof text === 'string' && text !== '' && text !== `${key}_${form}`) return `${count} ${text}`;
  }
  return `${count} ${translate(lookup, key)}`;
}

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
