/*
 * Checks which record of system messages a language name leads to, including the device's own
 * language when no name is given. The runtime locale and the device's language list are faked
 * separately, because they are consulted one after the other.
 */
import { fakeLocale } from '@/test/fakes/locale';

import { getDeviceLanguageCode } from './deviceLanguage';
import { createLookup, translate } from './lookup';
import { getLocalizedMessages, translations } from './systemMessages';

/**
 * Keeps the real resolved options and overrides only `locale`, so other readers of the result
 * still find their fields.
 */
function stubRuntimeLocale(locale: string): void {
  jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockReturnValue({ ...new Intl.DateTimeFormat('en-US').resolvedOptions(), locale });
}

afterEach(() => jest.restoreAllMocks());

describe('getLocalizedMessages', () => {
  it.each([
    ['pt-BR', 'pt'],
    ['PT', 'pt'],
    ['zh-Hans-CN', 'zh'],
    ['nl', 'nl'],
    ['xx', 'en'],
    ['constructor', 'en'],
  ])('%p gives the %p record', (language, code) => {
    // `toBe` compares identity: "constructor" must give the English record itself, not something
    // inherited from `Object.prototype`.
    expect(getLocalizedMessages(language)).toBe(translations[code]);
  });

  it.each([
    ['en', 'New Message'],
    ['fr', 'Nouveau Message'],
  ])('titles the foreground push alert in %p %p', (language, title) => {
    expect(getLocalizedMessages(language).newMessage).toBe(title);
  });

  it.each([
    ['fr-CA', [], 'fr'],
    ['', ['de-AT'], 'de'],
    ['', [], 'en'],
  ])('empty input follows the system language (runtime %p, device %p)', (runtime, tags, code) => {
    // An empty runtime locale counts as no answer, which lets the device's list decide: "de-AT"
    // then gives "de".
    stubRuntimeLocale(runtime);
    fakeLocale.setLocales(tags);
    expect(getLocalizedMessages('')).toBe(translations[code]);
  });

  // The two kinds of text fall back separately: French has a record of system messages, while the
  // screen texts come out in English.
  it('a device preferring French gets English screen texts but French system messages', () => {
    fakeLocale.setLocales(['fr-FR']);
    const language = getDeviceLanguageCode();
    expect(translate(createLookup(language), 'tab_coloring')).toBe('Coloring');
    expect(getLocalizedMessages(language).updateRequired).toBe('Mise à jour requise');
  });
});
