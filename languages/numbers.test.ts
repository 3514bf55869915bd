/*
 * Pins how numbers, percentages and counts read in each language, both through the lookup
 * functions and straight from the number module. The first block runs on the test engine's own
 * locale data, so its expected texts depend on that data. The second block replaces the global
 * `Intl` with a poorer one and loads the number module again, which makes the built-in fallback
 * rules do the work.
 */
import { createLookup, translateCount, translateNumber, translatePercent } from './lookup';
import { formatPercent, pluralForm } from './numbers';
import { stringTables } from './tables';

// The platform's locale data decides the forms; these are what a reader of each language expects.
describe('numbers, percentages and counts in each language', () => {
  it.each([
    // language, 1 234 567, 1, 0.6, 0.05
    ['en', '1,234,567', '100%', '60%', '5%'],
    ['pt', '1.234.567', '100%', '60%', '5%'],
    ['es', '1.234.567', '100 %', '60 %', '5 %'],
    ['de', '1.234.567', '100 %', '60 %', '5 %'],
    ['it', '1.234.567', '100%', '60%', '5%'],
  ])('%s writes numbers and percentages its own way', (language, big, whole, publishShare, small) => {
    const lookup = createLookup(language);
    expect(translateNumber(lookup, 1234567)).toBe(big);
    // Some languages put a no-break space (U+00A0) before the percent sign. It becomes a plain
    // space here so that the expected texts can be typed and compared normally.
    expect([1, 0.6, 0.05].map((share) => translatePercent(lookup, share).replace(/\u00a0/g, ' '))).toEqual([whole, publishShare, small]);
  });

  it('a percentage is whole: the brush opacity 0.3 (in binary a little over) reads 30', () => {
    // As a percentage this is 30.000000000000004; with no fraction digits allowed it is written as
    // 30.
    expect(formatPercent(0.30000000000000004, 'en')).toBe('30%');
    // 99.9 percent rounds up, so a share just short of whole already reads as 100.
    expect(formatPercent(0.999, 'de').replace(/\u00a0/g, ' ')).toBe('100 %');
  });

  it.each([
    // language, counts 0, 1, 2, 1000
    ['en', ['0 Likes', '1 Like', '2 Likes', '1,000 Likes']],
    // Portuguese counts 0 as one.
    ['pt', ['0 curtida', '1 curtida', '2 curtidas', '1.000 curtidas']],
    ['es', ['0 miembros', '1 miembro', '2 miembros', '1000 miembros']],
    ['de', ['0 Mitglieder', '1 Mitglied', '2 Mitglieder', '1.000 Mitglieder']],
    ['it', ['0 membri', '1 membro', '2 membri', '1000 membri']],
  ] as const)('%s counts by its own plural rule', (language, expected) => {
    // English and Portuguese are tried with one noun pair and the rest with the other, so both
    // pairs are covered.
    const key = language === 'en' || language === 'pt' ? 'likes' : 'members';
    // Spanish and Italian leave 1000 without a separator although they group 1.234.567: their
    // locale data starts grouping at five digits.
    expect([0, 1, 2, 1000].map((count) => translateCount(createLookup(language), key, count))).toEqual(expected);
  });

  it('a language without a table counts by the rule of the table it reads (French would call 0 one)', () => {
    expect(pluralForm(0, 'fr')).toBe('one');
    expect(translateCount(createLookup('fr'), 'likes', 0)).toBe('0 Likes');
    // "pt-BR" reads the Portuguese table, whose rule puts 0 with 1, hence the singular "membro".
    expect(translateCount(createLookup('pt-BR'), 'members', 0)).toBe('0 membro');
  });

  it('0 takes its own zero text where a table has one, and the rule where it has none', () => {
    const tables = {
      en: { ...stringTables.en, likes_zero: 'Likes so far' },
      pt: { ...stringTables.pt, likes_zero: 'Curtidas até agora' },
      de: stringTables.de,
    };
    // The zero text replaces only the noun; the count is still written in front of it.
    expect(translateCount(createLookup('en', tables), 'likes', 0)).toBe('0 Likes so far');
    // The plural rule alone would pick the singular "curtida" for 0, so this shows that the zero
    // text is tried before the rule.
    expect(translateCount(createLookup('pt', tables), 'likes', 0)).toBe('0 Curtidas até agora');
    expect(translateCount(createLookup('en', tables), 'likes', 1)).toBe('1 Like');
    expect(translateCount(createLookup('de', tables), 'likes', 0)).toBe('0 Likes');
  });
});

describe.each([
  // Hermes on Android: numbers from the platform's ICU, no plural rules.
  ['Intl without PluralRules, as Hermes on Android', () => ({ NumberFormat: Intl.NumberFormat }), ['1.234', '60 %']],
  ['no Intl at all', () => undefined, ['1234', '60%']],
])('with %s', (_case, engineIntl, [number, percent]) => {
  // Read while the tests are being collected, before `beforeEach` swaps the global, so it holds
  // the real object to put back.
  const intl = globalThis.Intl;
  beforeEach(() => {
    // The number module keeps its formats in module-level maps. Without a reset, a format built
    // earlier with the real `Intl` could be returned and the fallback would not run.
    jest.resetModules();
    (globalThis as { Intl?: unknown }).Intl = engineIntl();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Later tests in the same environment need the full locale data again.
    globalThis.Intl = intl;
  });

  it("writes numbers as it can and counts by each language's own rule, quietly", () => {
    // A fresh module: its caches were filled with the full locale data above.
    const fresh = jest.requireActual<typeof import('./numbers')>('./numbers');
    expect(fresh.formatNumber(1234, 'de')).toBe(number);
    expect(fresh.formatPercent(0.6, 'de').replace(/\u00a0/g, ' ')).toBe(percent);
    expect([0, 1, 2].map((n) => fresh.pluralForm(n, 'pt'))).toEqual(['one', 'one', 'other']);
    // The fallback looks at the start of the locale name, so a regional name follows the
    // Portuguese rule too.
    expect([0, 1, 2].map((n) => fresh.pluralForm(n, 'pt-BR'))).toEqual(['one', 'one', 'other']);
    for (const language of ['en', 'es', 'de', 'it']) expect([0, 1, 2].map((n) => fresh.pluralForm(n, language))).toEqual(['other', 'one', 'other']);
    // Missing plural rules are detected before any are built, so nothing fails and nothing is
    // logged. With no `Intl` at all, building a number format throws and is logged once per
    // format, so silence is not demanded there.
    if (engineIntl()) expect(console.warn).not.toHaveBeenCalled();
  });
});
