/*
 * Holds the string tables to common rules, with English as the reference: the same keys, the same
 * placeholders, no blank text and a share message that ends in the link. A second group checks
 * wording, such as capitals, the first words of menu entries and the term for opacity. Most checks
 * collect the offending entries and compare them with an empty list, so a failure names the keys
 * at fault.
 */
import { buildSettings } from '@/platform/buildSettings';

import { stringTables, type TranslationKey } from './tables';

/**
 * Sorted, so a translation may put its placeholders in another order. Repeats are kept, so using
 * one twice counts as a difference.
 */
const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
const { en, ...others } = stringTables;
const languages = Object.entries(others);

describe('string tables', () => {
  it.each(languages)('%s holds exactly the English keys', (_language, table) => {
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
  });

  // The English empty-gallery hint, as written, names neither the tab nor the menu entry; the
  // others name both through the labels' own keys.
  const LABELS_IN_TRANSLATIONS: Partial<Record<string, string[]>> = {
    gallery_empty_hint: ['{{action}}', '{{tab}}'],
  };

  it.each(languages)(
    '%s uses the same placeholders as English for every key',
    (_language, table) => {
      // Each list is joined into one string for the comparison; two texts without placeholders
      // both give an empty string and match. An exception list replaces the English one and has to
      // be in sorted order, because the found placeholders are sorted.
      const differing = Object.keys(en).filter(
        (key) =>
          placeholders(table[key as keyof typeof en]).join() !==
          (LABELS_IN_TRANSLATIONS[key] ?? placeholders(en[key as keyof typeof en])).join(),
      );
      expect(differing).toEqual([]);
    },
  );

  it('only the texts that name a number, a colour or a time carry a placeholder', () => {
    const withPlaceholders = Object.entries(en).filter(([, text]) => placeholders(text).length > 0);
    // This compares the whole set, so an English text that gains or loses a placeholder needs its
    // entry here changed as well.
    expect(
      Object.fromEntries(withPlaceholders.map(([key, text]) => [key, placeholders(text)])),
    ).toEqual({
      mins_ago: ['{{x}}'],
      hours_ago: ['{{x}}'],
      days_ago: ['{{x}}'],
      months_ago: ['{{x}}'],
      zoom_reset: ['{{zoom}}'],
      colored_share: ['{{percent}}'],
      grown_up_wait: ['{{time}}'],
      onboarding_progress: ['{{count}}', '{{step}}'],
      reward_day_collected: ['{{day}}'],
      reward_day_today: ['{{day}}'],
      reward_day_waiting: ['{{day}}'],
      gallery_tile_open: ['{{n}}'],
      color_light: ['{{color}}'],
      color_dark: ['{{color}}'],
    });
  });

  it.each(Object.entries(stringTables))('%s has no empty text', (_language, table) => {
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it.each(Object.entries(stringTables))(
    '%s ends share_app_message with one space and the share link',
    (_l, table) => {
      // Demands a non-space, one space, then an unbroken run to the end. Two spaces before the
      // link would fail, and so would anything typed after it with a space.
      expect(table.share_app_message).toMatch(/[^ ] [^ ]+$/);
      expect(table.share_app_message.endsWith(` ${buildSettings.shareLink}`)).toBe(true);
    },
  );
});

describe('conventions of the translations', () => {
  // Names keep their capitals in any language; everything else follows the first word's rule.
  const NAMES = new Set(['PDF', 'Plinkett']);
  // Splits after closing punctuation and at list numbers, since a capital is right there. "Bild:
  // 1) Öffne" gives "Bild:", an empty piece and "Öffne"; the empty piece yields no words to check.
  const sentences = (text: string) => text.split(/(?<=[.!?:])\s+|\d\)\s*/);
  // Opening marks go first so that a mark standing apart is not taken for the first word. Then the
  // first word is dropped, as it may have its capital: "Nova Mensagem" leaves "Mensagem", which
  // would be reported.
  const laterWords = (sentence: string) => sentence.replace(/^[¡¿‘“„"(\s]+/, '').split(/\s+/).slice(1);

  // German writes every noun with a capital, so only the Romance tables can be checked by rule.
  it.each(['pt', 'es', 'it'] as const)('%s writes titles and buttons in sentence case', (language) => {
    // Non-letters are stripped before the comparison with the names, so "PDF." still counts as
    // "PDF". A placeholder begins with a brace and is therefore not taken for a capitalised word.
    const capitalised = Object.entries(stringTables[language]).flatMap(([key, text]) =>
      sentences(text)
        .flatMap(laterWords)
        .filter((word) => /^[‘“"(]?\p{Lu}/u.test(word) && !NAMES.has(word.replace(/[^\p{L}]/gu, '')))
        .map((word) => `${key}: ${word}`),
    );
    expect(capitalised).toEqual([]);
  });

  // The drawing's menu, as the coloring screen lists it, with its cancel entry.
  const MENUS: TranslationKey[][] = [
    ['clear', 'share', 'share_app', 'publish_gallery', 'cancel'],
    ['clear', 'share', 'share_app', 'unpublish', 'cancel'],
    ['cancel', 'unpublish'],
  ];
  // Case and punctuation are ignored, so "Teilen" and "teilen…" would count as the same word.
  const firstWord = (text: string) => text.split(/\s+/)[0].toLocaleLowerCase().replace(/[^\p{L}]/gu, '');

  it.each(languages)('%s begins no two entries of one menu with the same word', (_language, table) => {
    const repeated = MENUS.flatMap((menu) => {
      const words = menu.map((key) => firstWord(table[key]));
      // `indexOf` finds the first place of a word, so only the later entry of a clashing pair is
      // reported.
      return menu.filter((_key, index) => words.indexOf(words[index]) !== index).map((key) => `${menu.join('/')}: ${table[key]}`);
    });
    expect(repeated).toEqual([]);
  });

  it.each(languages)('%s calls the opacity by its name, never transparency', (_language, table) => {
    const transparency = /transparen|trasparen/i;
    expect(Object.entries(table).filter(([, text]) => transparency.test(text))).toEqual([]);
  });
});
