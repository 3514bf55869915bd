/*
 * Checks the order in which locale name sources are tried, and that empty or throwing ones give
 * way to the next, down to "en-US".
 */
import { firstLocaleName } from './systemLanguage';

describe('firstLocaleName', () => {
  const fail = () => {
    throw new Error('unavailable');
  };

  it.each([
    ['the first source that answers wins', [() => 'pt-BR', () => 'de-DE'], 'pt-BR'],
    [
      'empty answers are passed over',
      [() => '', () => null, () => undefined, () => 'it-IT'],
      'it-IT',
    ],
    ['a failing source is passed over', [fail, () => 'es-MX'], 'es-MX'],
    ['nothing found', [() => '', fail], 'en-US'],
    ['no sources', [], 'en-US'],
  ])('%s', (_label, sources, expected) => {
    expect(firstLocaleName(sources)).toBe(expected);
  });
});
