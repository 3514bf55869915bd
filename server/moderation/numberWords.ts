// Numbers written as words in en, pt, es, de and it, as text without accents and in lower case
// (the form the normaliser gives), each to its digits.

type Words = readonly string[];

interface Language {
  /** 0 to 9; a unit may have more spellings ("um|uma"). */
  units: Words;
  /** 10 to 19. */
  teens: Words;
  /** 20, 30, ... 90. */
  tens: Words;
  /** Every way the language writes tens and a unit (1 to 9), as phrases or words. */
  compound(tens: string, unit: string, unitValue: number): string[];
}

// prettier-ignore
const LANGUAGES: Language[] = [
  {
    units: ['zero|oh|nought', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'],
    teens: ['ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen'],
    tens: ['twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'],
    compound: (t, u) => [`${t} ${u}`, `${t}-${u}`],
  },
  {
    units: ['zero', 'um|uma', 'dois|duas', 'tres', 'quatro', 'cinco', 'seis|meia', 'sete', 'oito', 'nove'],
    teens: ['dez', 'onze', 'doze', 'treze', 'catorze|quatorze', 'quinze', 'dezesseis|dezasseis', 'dezessete|dezassete', 'dezoito', 'dezenove|dezanove'],
    tens: ['vinte', 'trinta', 'quarenta', 'cinquenta', 'sessenta', 'setenta', 'oitenta', 'noventa'],
    compound: (t, u) => [`${t} e ${u}`],
  },
  {
    units: ['cero', 'uno|un|una', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve'],
    teens: ['diez', 'once', 'doce', 'trece', 'catorce', 'quince', 'dieciseis', 'diecisiete', 'dieciocho', 'diecinueve'],
    tens: ['veinte', 'treinta', 'cuarenta', 'cincuenta', 'sesenta', 'setenta', 'ochenta', 'noventa'],
    compound: (t, u) => (t === 'veinte' ? [`veinti${u}`] : [`${t} y ${u}`]),
  },
  {
    units: ['null', 'eins|ein|eine', 'zwei|zwo', 'drei', 'vier', 'funf|fuenf', 'sechs', 'sieben', 'acht', 'neun'],
    teens: ['zehn', 'elf', 'zwolf|zwoelf', 'dreizehn', 'vierzehn', 'funfzehn|fuenfzehn', 'sechzehn', 'siebzehn', 'achtzehn', 'neunzehn'],
    tens: ['zwanzig', 'dreissig', 'vierzig', 'funfzig|fuenfzig', 'sechzig', 'siebzig', 'achtzig', 'neunzig'],
    compound: (t, u, value) => (value === 1 ? [`einund${t}`] : [`${u}und${t}`]),
  },
  {
    units: ['zero', 'uno|un|una', 'due', 'tre', 'quattro', 'cinque', 'sei', 'sette', 'otto', 'nove'],
    teens: ['dieci', 'undici', 'dodici', 'tredici', 'quattordici', 'quindici', 'sedici', 'diciassette', 'diciotto', 'diciannove'],
    tens: ['venti', 'trenta', 'quaranta', 'cinquanta', 'sessanta', 'settanta', 'ottanta', 'novanta'],
    // "ventuno", "ventotto": the tens lose their vowel before a vowel.
    compound: (t, u) => [/^[aeiou]/.test(u) ? `${t.slice(0, -1)}${u}` : `${t}${u}`],
  },
];

/**
 * Words that are also everyday words in one of the languages ("um" and "una" are articles, "sei"
 * is "you are", "once" and "due" English words): read as digits only next to another digit.
 */
// prettier-ignore
export const AMBIGUOUS_NUMBER_WORDS: ReadonlySet<string> = new Set([
  'oh', 'one', 'um', 'uma', 'un', 'una', 'uno', 'dos', 'meia', 'ein', 'eine', 'elf', 'acht',
  'once', 'doce', 'sei', 'due',
]);

function spellings(words: string): string[] {
  return words.split('|');
}

/** Every number word or phrase to its digits. */
// prettier-ignore
export const NUMBER_WORDS: ReadonlyMap<string, string> = new Map(
  LANGUAGES.flatMap((language) => {
    const entries: [string, string][] = [];
    language.units.forEach((w, value) => spellings(w).forEach((s) => entries.push([s, String(value)])));
    language.teens.forEach((w, i) => spellings(w).forEach((s) => entries.push([s, String(10 + i)])));
    language.tens.forEach((w, i) => {
      const tensValue = 20 + 10 * i;
      for (const tens of spellings(w)) {
        entries.push([tens, String(tensValue)]);
        language.units.slice(1).forEach((u, j) => {
          for (const unit of spellings(u))
            for (const phrase of language.compound(tens, unit, j + 1)) entries.push([phrase, String(tensValue + j + 1)]);
        });
      }
    });
    return entries;
  }),
);
