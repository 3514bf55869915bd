// Numbers from 21 to 99 written out, for the grown-up check: a child who cannot yet read them
// cannot answer by tapping. Only what that range needs of each language's rules.

const UNITS: Record<string, string[]> = {
  en: ['', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'],
  pt: ['', 'um', 'dois', 'três', 'quatro', 'cinco', 'seis', 'sete', 'oito', 'nove'],
  es: ['', 'uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve'],
  de: ['', 'ein', 'zwei', 'drei', 'vier', 'fünf', 'sechs', 'sieben', 'acht', 'neun'],
  it: ['', 'uno', 'due', 'tre', 'quattro', 'cinque', 'sei', 'sette', 'otto', 'nove'],
};

const TENS: Record<string, string[]> = {
  en: ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'],
  pt: ['', '', 'vinte', 'trinta', 'quarenta', 'cinquenta', 'sessenta', 'setenta', 'oitenta', 'noventa'],
  es: ['', '', 'veinte', 'treinta', 'cuarenta', 'cincuenta', 'sesenta', 'setenta', 'ochenta', 'noventa'],
  de: ['', '', 'zwanzig', 'dreißig', 'vierzig', 'fünfzig', 'sechzig', 'siebzig', 'achtzig', 'neunzig'],
  it: ['', '', 'venti', 'trenta', 'quaranta', 'cinquanta', 'sessanta', 'settanta', 'ottanta', 'novanta'],
};

const SPANISH_TWENTIES = ['veinte', 'veintiuno', 'veintidós', 'veintitrés', 'veinticuatro', 'veinticinco', 'veintiséis', 'veintisiete', 'veintiocho', 'veintinueve'];

export const NUMBER_WORDS_RANGE = { min: 21, max: 99 } as const;

/** `n` (21 to 99) in words in `language` ("en", "pt", "es", "de", "it"; English otherwise). */
export function numberInWords(n: number, language: string): string {
  if (!Number.isInteger(n) || n < NUMBER_WORDS_RANGE.min || n > NUMBER_WORDS_RANGE.max) {
    throw new RangeError(`no words for ${n}`);
  }
  const lang = language in UNITS ? language : 'en';
  const [ten, unit] = [Math.floor(n / 10), n % 10];
  const tens = TENS[lang][ten];
  const units = UNITS[lang][unit];
  if (unit === 0) return tens;
  switch (lang) {
    case 'pt':
      return `${tens} e ${units}`;
    case 'es':
      return ten === 2 ? SPANISH_TWENTIES[unit] : `${tens} y ${units}`;
    case 'de':
      return `${units}und${tens}`;
    case 'it':
      // The tens lose their last vowel before "uno" and "otto"; a final "tre" takes an accent.
      return (unit === 1 || unit === 8 ? tens.slice(0, -1) : tens) + (unit === 3 ? 'tré' : units);
    default:
      return `${tens}-${units}`;
  }
}
