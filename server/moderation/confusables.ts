// Letters of other scripts that read as Latin ones, each to the Latin letter a reader sees.
// Applied before lower-casing, since a capital and its small letter may look like different
// Latin letters (Greek "Η" reads as "h", "η" as "n").

// prettier-ignore
const PAIRS: [string, string][] = [
  // Cyrillic
  ['АаӒӓ', 'a'], ['ВвЬьЪъ', 'b'], ['СсϹϲ', 'c'], ['Ԁԁ', 'd'], ['ЕеЁёЄє', 'e'], ['Һһ', 'h'], ['Нн', 'h'],
  ['ІіЇїӀӏ', 'i'], ['Јј', 'j'], ['Кк', 'k'], ['Мм', 'm'], ['Пп', 'n'], ['ОоӦӧ', 'o'], ['Рр', 'p'],
  ['Ԛԛ', 'q'], ['Гг', 'r'], ['Ѕѕ', 's'], ['Тт', 't'], ['Уу', 'y'], ['Ԝԝ', 'w'], ['Хх', 'x'],
  // Greek
  ['Αα', 'a'], ['Ββ', 'b'], ['ς', 'c'], ['Εε', 'e'], ['Η', 'h'], ['η', 'n'], ['Ιιϊ', 'i'], ['ϳ', 'j'],
  ['Κκ', 'k'], ['Μ', 'm'], ['μυϋ', 'u'], ['Ν', 'n'], ['ν', 'v'], ['Οοσ', 'o'], ['Ρρ', 'p'], ['Ττ', 't'],
  ['Υγ', 'y'], ['Χχ', 'x'], ['ω', 'w'], ['Ζ', 'z'],
  // Armenian
  ['Օօ', 'o'], ['Սս', 'u'], ['ո', 'n'], ['հ', 'h'], ['ց', 'g'], ['ք', 'p'], ['զ', 'q'], ['Տ', 's'],
  // Cherokee capitals
  ['Ꭺ', 'a'], ['Ᏼ', 'b'], ['Ꮯ', 'c'], ['Ꭼ', 'e'], ['Ꮋ', 'h'], ['Ꭵ', 'i'], ['Ꭻ', 'j'], ['Ꮶ', 'k'], ['Ꮮ', 'l'],
  ['Ꮇ', 'm'], ['Ꮎ', 'o'], ['Ꮲ', 'p'], ['Ꮪ', 's'], ['Ꭲ', 't'], ['Ꮩ', 'v'], ['Ꮃ', 'w'], ['Ꮓ', 'z'],
  // Latin letters that no decomposition takes back to a plain one: small capitals, dotless and
  // barred letters
  ['ᴀɑ', 'a'], ['ʙƀ', 'b'], ['ᴄ', 'c'], ['ᴅđ', 'd'], ['ᴇ', 'e'], ['ɢɡ', 'g'], ['ʜħ', 'h'], ['ɪıɩɨ', 'i'],
  ['ᴊȷ', 'j'], ['ᴋ', 'k'], ['ʟł', 'l'], ['ᴍ', 'm'], ['ɴ', 'n'], ['ᴏø', 'o'], ['ᴘ', 'p'], ['ʀ', 'r'],
  ['ꜱ', 's'], ['ᴛŧ', 't'], ['ᴜʉ', 'u'], ['ᴠ', 'v'], ['ᴡ', 'w'], ['ʏ', 'y'], ['ᴢ', 'z'],
];

/** Enclosed and flag letters without a decomposition: A to Z from these starting code points. */
// prettier-ignore
const LETTER_RUNS = [
  0x1f130, // squared
  0x1f150, // negative circled
  0x1f170, // negative squared
  0x1f1e6, // regional indicators
];

// prettier-ignore
export const CONFUSABLES: ReadonlyMap<string, string> = new Map([
  ...PAIRS.flatMap(([chars, latin]) => [...chars].map((c): [string, string] => [c, latin])),
  ...LETTER_RUNS.flatMap((start) =>
    Array.from({ length: 26 }, (_, i): [string, string] => [String.fromCodePoint(start + i), String.fromCharCode(97 + i)]),
  ),
]);
