/*
 * Checks that each localized text is used only when it is a non-blank text under the requested
 * language, and that the plain field is shown otherwise. localizedText carries the rule; the
 * second test runs it through the helpers for drawings, categories and the featured card.
 */
import { categoryName, drawingTitle, featuredTexts, localizedText, type CatalogueDocument, type Drawing } from './catalogue';

/**
 * `extra` is spread last, so passing `title: undefined` really removes the default title.
 */
const drawing = (extra: Partial<Drawing> = {}): Drawing => ({
  id: 'owl_01',
  svgUrl: '/svg/owl_01.svg',
  thumbnail: '/thumbs/owl_01.png',
  category: 'Animals',
  title: 'Night Owl',
  ...extra,
});

describe('localized catalogue texts', () => {
  // The array row asks for language "0", which would pick "Coruja" if an array were accepted as a
  // record of texts. The blank row shows that whitespace alone counts as no text.
  it.each<[string, unknown, string, string]>([
    ['the language present', { en: 'Night Owl', pt: 'Coruja da Noite' }, 'pt', 'Coruja da Noite'],
    ['a language the texts lack', { pt: 'Coruja da Noite' }, 'de', 'Night Owl'],
    ["no texts, as in today's documents", undefined, 'pt', 'Night Owl'],
    ['texts that are not an object', 'Coruja', 'pt', 'Night Owl'],
    ['texts as an array', ['Coruja'], '0', 'Night Owl'],
    ['a text that is not a text', { pt: 7 }, 'pt', 'Night Owl'],
    ['an empty text', { pt: '  ' }, 'pt', 'Night Owl'],
    ['an inherited member as the language', {}, 'constructor', 'Night Owl'],
  ])('%s', (_case, texts, language, expected) => {
    expect(localizedText(texts, language, 'Night Owl')).toBe(expected);
  });

  it('titles, category names and the featured card read their texts and fall back to the plain fields', () => {
    const document: CatalogueDocument = {
      items: [],
      categories: ['Animals', 'Nature'],
      categoryNames: { Animals: { pt: 'Animais' } },
      featured: { title: 'Fantasy', subtitle: 'Dragons', color: '#fff', images: [], titles: { it: 'Fantasia' } },
    };
    expect(drawingTitle(drawing({ titles: { es: 'Búho Nocturno' } }), 'es')).toBe('Búho Nocturno');
    // With neither a translation nor a plain title the result is undefined, so callers must handle
    // a drawing without a name.
    expect(drawingTitle(drawing({ title: undefined }), 'es')).toBeUndefined();
    expect(categoryName(document, 'Animals', 'pt')).toBe('Animais');
    expect(categoryName(document, 'Nature', 'pt')).toBe('Nature');
    expect(categoryName({ ...document, categoryNames: 'x' as never }, 'Animals', 'pt')).toBe('Animals');
    // Title and subtitle fall back independently: Italian has a title only, so the subtitle stays
    // the plain one.
    expect(featuredTexts(document.featured!, 'it')).toEqual({ title: 'Fantasia', subtitle: 'Dragons' });
    expect(featuredTexts(document.featured!, 'de')).toEqual({ title: 'Fantasy', subtitle: 'Dragons' });
  });
});
