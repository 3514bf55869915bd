/*
 * Feeds raw samples to normalise and compares the whole returned string, so a stray space or a
 * leftover mark fails a case. The samples follow the order of work inside it: characters are
 * folded first, then letters spelled apart are joined, then number words become digits, and each
 * stage relies on the form the one before leaves. digitValue is also called directly, and the two
 * lookup tables are walked entry by entry, since a bad entry could go unnoticed in the samples.
 */
import { CONFUSABLES } from './confusables';
import { digitValue, normalise } from './normalise';
import { NUMBER_WORDS } from './numberWords';

describe('normalised text', () => {
  // Look-alikes are replaced before lower-casing, which the Greek case depends on: capital Η reads
  // as "h" but small η as "n", so lower-casing first would turn ΤΗΕ into "tne". Joining needs at
  // least three single letters, which is why "e.g." and "a b" stay apart.
  it.each([
    ['compatibility forms', 'ＬＩＬＹ＠ｇｍａｉｌ．ｃｏｍ ℓily ﬁsh', 'lily@gmail.com lily fish'],
    [
      'zero-width characters, joiners, soft hyphens, word joiners',
      'in\u200bst\u00ada\u200dgr\u2060am\u200c',
      'instagram',
    ],
    ['variation selectors and keycaps', '5\ufe0f\u20e3 ❤\ufe0f', '5 ❤'],
    ['accents and case', 'Endereço ÉCOLE Größe', 'endereco ecole grosse'],
    ['Cyrillic look-alikes', 'іnstаgrаm ехаmрlе.соm', 'instagram example.com'],
    ['Greek look-alikes, by case', 'ΤΗΕ ΚΙΤΕ ηο ιnstagram ρετ', 'the kite no instagram pet'],
    ['small capitals and enclosed letters', 'ɪɴꜱᴛᴀ ⓘⓖ 🅻🅸🅻🆈', 'insta ig lily'],
    ['runs of spaces', ' a \t\n  b ', 'a b'],
    ['letters spelled one by one', 'i n s t a, s.n.a.p, g-m-a-i-l', 'insta, snap, gmail'],
    ['but not two, nor words', 'e.g. a b, I drew a cat', 'e.g. a b, i drew a cat'],
  ])('%s', (_case, text, expected) => {
    expect(normalise(text)).toBe(expected);
  });

  it.each([
    ['full-width', '５５５', '555'],
    ['mathematical bold and double-struck', '𝟓𝟓 𝟙𝟚', '55 12'],
    ['Arabic-Indic and Eastern Arabic', '٥٥٥ ۱۲۳', '555 123'],
    ['Devanagari and Bengali', '९८७ ৬৫', '987 65'],
    ['circled, negative circled and dingbat', '⓪①⑨ ❶❾ ➀➈ ➊➒ ⓿', '019 19 19 19 0'],
    ['circled ten and above', '⑩ ⓫ ⓴', '10 11 20'],
    ['keycap emoji', '5️⃣5️⃣5️⃣', '555'],
    ['superscripts', '²³', '23'],
  ])('every digit as an ASCII digit: %s', (_case, text, expected) => {
    expect(normalise(text)).toBe(expected);
  });

  // Called directly because NFKC turns full-width and mathematical digits into ASCII before
  // normalise would reach digitValue. The mathematical runs lie back to back, so the count of
  // digits before one can pass ten: 0x1d7d8 has ten before it, and 10 % 10 gives 0.
  it('reads the value of a digit of any script from its place in its run of ten', () => {
    for (const zero of [
      0x30, 0x660, 0x6f0, 0x966, 0x9e6, 0xe50, 0xff10, 0x1d7ce, 0x1d7d8, 0x1d7f6,
    ]) {
      const digits = Array.from({ length: 10 }, (_, i) =>
        digitValue(String.fromCodePoint(zero + i)),
      );
      expect(digits).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    }
  });

  // Longer phrases are tried first, so "vinte e três" gives 23 and not "20 e 3". In "dois dois um
  // um" the first pass leaves "2 2 um um", and the two "um" then turn one after the other, each
  // beside a fresh digit.
  it.each([
    ['en', 'five five five, one two three', '5 5 5, 1 2 3'],
    ['en teens and tens', 'twelve thirty-four ninety nine', '12 34 99'],
    ['pt', 'nove oito sete, dois dois um um, vinte e três', '9 8 7, 2 2 1 1, 23'],
    ['es', 'seis cero cero, veintitrés, treinta y dos', '6 0 0, 23, 32'],
    ['de', 'null eins sieben, zwölf, dreiundzwanzig, einundvierzig', '0 1 7, 12, 23, 41'],
    ['it', 'tre tre nove, ventitré, ventotto, diciannove', '3 3 9, 23, 28, 19'],
    ['between digits', '5five5', '555'],
  ])('number words as digits: %s', (_case, text, expected) => {
    expect(normalise(text)).toBe(expected);
  });

  // A chain is resolved from the digit outwards, one word a pass: "uno uno uno 2", "uno uno 1 2",
  // "uno 1 1 2", "1 1 1 2". The loop stops when a pass changes nothing.
  it.each([
    ['pt articles', 'um gato e uma borboleta', 'um gato e uma borboleta'],
    ['es and it articles', 'un perro, una vaca, uno solo', 'un perro, una vaca, uno solo'],
    [
      'de articles and words',
      'ein Hund, eine Katze, elf Freunde, acht geben',
      'ein hund, eine katze, elf freunde, acht geben',
    ],
    [
      'it "you are", en "one" and "once"',
      'sei bravissima, one day, once upon a time',
      'sei bravissima, one day, once upon a time',
    ],
    ['next to digits they count', 'um dois, sei 3, one 5 one one', '1 2, 6 3, 1 5 1 1'],
    ['a chain of them beside a digit', 'uno uno uno 2', '1 1 1 2'],
    ['inside other words', 'someone gemeinsam ottobre', 'someone gemeinsam ottobre'],
  ])(
    'words that are also everyday words stay words away from digits: %s',
    (_case, text, expected) => {
      expect(normalise(text)).toBe(expected);
    },
  );

  it('maps every look-alike to a plain Latin letter, and leaves the letters of our languages alone', () => {
    for (const [from, to] of CONFUSABLES) {
      expect(to).toMatch(/^[a-z]+$/);
      expect(from).not.toMatch(/^[a-zA-Z]$/);
    }
    // Accents are stripped after the look-alike lookup, so an entry for one of these letters would
    // take over from that step.
    const ours = 'abcdefghijklmnopqrstuvwxyzàáâãçéêíóôõúüñèìòùäöß';
    for (const c of ours + ours.toUpperCase()) expect(CONFUSABLES.has(c)).toBe(false);
  });

  it('has every number word as digits only', () => {
    for (const [word, digits] of NUMBER_WORDS) {
      // Keys must be in folded form, "zwolf" for "zwölf", because the text has lost its accents by
      // the time it is matched.
      expect(word).toMatch(/^[a-z -]+$/);
      expect(digits).toMatch(/^\d{1,2}$/);
    }
  });
});
