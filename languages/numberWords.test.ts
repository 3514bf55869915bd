/*
 * Checks `numberInWords` against words typed out by hand in five languages, then its English
 * fallback and both ends of its range.
 */
import { numberInWords } from './numberWords';

describe('numbers in words', () => {
  // The rows hit the irregular joins: 21 and 38 cut the last vowel of the Italian tens (venti +
  // uno gives ventuno), 23 needs the accented "tré", and 40 has no unit, so the tens stand alone.
  it.each([
    [21, ['twenty-one', 'vinte e um', 'veintiuno', 'einundzwanzig', 'ventuno']],
    [23, ['twenty-three', 'vinte e três', 'veintitrés', 'dreiundzwanzig', 'ventitré']],
    [38, ['thirty-eight', 'trinta e oito', 'treinta y ocho', 'achtunddreißig', 'trentotto']],
    [40, ['forty', 'quarenta', 'cuarenta', 'vierzig', 'quaranta']],
    [57, ['fifty-seven', 'cinquenta e sete', 'cincuenta y siete', 'siebenundfünfzig', 'cinquantasette']],
    [74, ['seventy-four', 'setenta e quatro', 'setenta y cuatro', 'vierundsiebzig', 'settantaquattro']],
    [99, ['ninety-nine', 'noventa e nove', 'noventa y nueve', 'neunundneunzig', 'novantanove']],
  ])('%i', (n, words) => {
    expect(['en', 'pt', 'es', 'de', 'it'].map((lang) => numberInWords(n, lang))).toEqual(words);
  });

  it('falls back to English, and refuses numbers outside 21 to 99', () => {
    expect(numberInWords(42, 'fr')).toBe('forty-two');
    // 20 and 100 are the nearest integers outside the limits, so an off-by-one in either
    // comparison shows up here.
    expect(() => numberInWords(20, 'en')).toThrow(RangeError);
    expect(() => numberInWords(100, 'en')).toThrow(RangeError);
  });
});
