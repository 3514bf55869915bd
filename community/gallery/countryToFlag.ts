const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag emoji of a two-letter region code, in either case; any other value gives "". */
export function countryToFlag(country: unknown): string {
  if (typeof country !== 'string' || country.length !== 2) return '';
  const code = country.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => REGIONAL_INDICATOR_OFFSET + letter.charCodeAt(0)));
}
