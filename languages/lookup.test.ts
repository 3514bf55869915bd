/*
 * Covers text lookup and device language detection. Most cases build their own lookup with
 * createLookup, so they do not depend on the device; the app-wide i18n and t are checked
 * separately. Together the cases fix the fallback order, from the full tag to its base language to
 * English to the key itself, and the rule that parameters only fill placeholders.
 */
import { fakeLocale } from '@/test/fakes/locale';

import { getDeviceLanguageCode } from './deviceLanguage';
import { createLookup, i18n, t, translate, translateName, type TranslationParams } from './lookup';
import { stringTables, type TranslationKey } from './tables';

describe('translate', () => {
  it.each([
    ['en', 'mins_ago', { x: 5 }, '5 mins ago'],
    ['es', 'mins_ago', { x: 5 }, 'hace 5 min'],
    ['de', 'days_ago', { x: 12 }, 'vor 12 Tg'],
    ['it', 'months_ago', { x: '3' }, '3 mesi fa'],
    ['pt', 'tab_coloring', undefined, 'Colorir'],
    ['pt-BR', 'tab_coloring', undefined, 'Colorir'],
  ])('%s %s with %p gives %p', (language, key, params, expected) => {
    // "pt-BR" has no table of its own here, so the text comes from "pt", the part before the
    // hyphen. A string parameter such as '3' fills a placeholder just as a number does.
    expect(translate(createLookup(language), key as TranslationKey, params)).toBe(expected);
  });

  it.each(['fr', 'xx', ''])(
    'a language without a table (%p) reads the English table',
    (language) => {
      const lookup = createLookup(language);
      expect(translate(lookup, 'tab_community')).toBe('Community');
      expect(translate(lookup, 'hours_ago', { x: 2 })).toBe('2 hours ago');
    },
  );

  it('a key missing from the selected table comes from the English one', () => {
    // Small tables passed in place of the real ones, so the gap in "pt" does not depend on which
    // translations exist.
    const lookup = createLookup('pt', {
      en: { save: 'Save', cancel: 'Cancel' },
      pt: { cancel: 'Cancelar' },
    });
    expect(translate(lookup, 'cancel')).toBe('Cancelar');
    expect(translate(lookup, 'save')).toBe('Save');
  });

  // Community topic ids double as keys, and the backend may list ids no table holds.
  it.each(['art_club', 'topic.with.dots', 'constructor', 'toString', '__proto__'])(
    'a key no table holds (%p) gives the key itself',
    (key) => {
      // Names such as "constructor" exist on every plain object, so the lookup must accept only a
      // table's own string members. Dots are part of the key, not a path into nested tables.
      expect(translateName(createLookup('pt'), key)).toBe(key);
    },
  );

  it.each<[string, TranslationParams]>([
    ['ordinary members', { x: 5, y: 'z' }],
    [
      'members that read like lookup options',
      { locale: 'en', scope: 'tab_store', defaultValue: 'x', count: 2 },
    ],
  ])(
    'text without placeholders is unchanged whatever the parameters hold (%s)',
    (_label, params) => {
      // Parameters are read only for names found in the text, so "count" or "scope" has no special
      // meaning.
      expect(translate(createLookup('pt'), 'share', params)).toBe('Compartilhar');
    },
  );

  it("the caller's parameters never switch the language", () => {
    expect(translate(createLookup('pt'), 'mins_ago', { x: 3, locale: 'en' })).toBe('3 min atrás');
  });

  it('a placeholder without a value stays as written', () => {
    // Covers both ways a value can be absent: no parameters at all, and parameters without x.
    expect(translate(createLookup('en'), 'mins_ago')).toBe('{{x}} mins ago');
    expect(translate(createLookup('en'), 'mins_ago', { y: 1 })).toBe('{{x}} mins ago');
  });

  it("changes neither the caller's object nor the tables", () => {
    // Frozen, so a write to it would throw in strict mode instead of passing unnoticed.
    const params = Object.freeze({ x: 7 });
    const before = JSON.stringify(stringTables);
    expect(translate(createLookup('es'), 'mins_ago', params)).toBe('hace 7 min');
    expect(params).toEqual({ x: 7 });
    expect(JSON.stringify(stringTables)).toBe(before);
  });
});

// i18n takes its language once, when the module loads, so changing the fake's locales later does
// not affect it.
describe('the app lookup', () => {
  it("is created in the device's language and t reads it", () => {
    // The fake's device prefers "en-US" until a test says otherwise.
    expect(i18n.locale).toBe('en');
    expect(t('tab_gallery')).toBe('Gallery');
    expect(t('mins_ago', { x: 5 })).toBe('5 mins ago');
  });
});

// Only the first locale counts: "fr-FR" before "pt-BR" gives "fr" although no French table exists,
// since falling back to English texts is the lookup's job.
describe('getDeviceLanguageCode', () => {
  it.each([
    [['pt-BR'], 'pt'],
    [['fr-FR', 'pt-BR'], 'fr'],
    [['DE'], 'de'],
    [[], 'en'],
    [[''], 'en'],
  ])('device locales %p give %p', (tags, expected) => {
    fakeLocale.setLocales(tags);
    expect(getDeviceLanguageCode()).toBe(expected);
  });

  it('is "en" when the locale service cannot be reached', () => {
    fakeLocale.setFailure(new Error('native module missing'));
    expect(getDeviceLanguageCode()).toBe('en');
  });
});
