// The app's tests get the locale fake; these read the real browser variant.
const { getLocales, parseLanguageTag } =
  jest.requireActual<typeof import('@/platform/locale.web')>('@/platform/locale.web');

// Removes the navigator spies, so one test's languages do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('parseLanguageTag', () => {
  // The script part of "zh-Hans-CN" is skipped when looking for the region. "EN-gb" shows that the
  // parts get their usual case while the tag stays as given.
  it.each([
    ['pt-BR', 'pt', 'BR'],
    ['de', 'de', null],
    ['zh-Hans-CN', 'zh', 'CN'],
    ['EN-gb', 'en', 'GB'],
    ['not a tag', null, null],
  ])('%p has language %p and region %p', (tag, languageCode, regionCode) => {
    expect(parseLanguageTag(tag)).toEqual({ languageTag: tag, languageCode, regionCode });
  });
});

describe('getLocales', () => {
  it("lists the browser's languages in its order of preference", () => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['it-IT', 'en']);
    expect(getLocales().map((locale) => locale.languageCode)).toEqual(['it', 'en']);
  });

  it('falls back to navigator.language, and stays empty when the browser names none', () => {
    // An empty list, not a missing one, is what triggers the fallback.
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    const language = jest.spyOn(navigator, 'language', 'get').mockReturnValue('es-MX');
    expect(getLocales()).toEqual([{ languageTag: 'es-MX', languageCode: 'es', regionCode: 'MX' }]);
    // An empty language must not become a locale with an empty tag.
    language.mockReturnValue('');
    expect(getLocales()).toEqual([]);
  });
});
