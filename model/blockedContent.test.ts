/*
 * Checks how a catalogue is read and then cut down for a country. The block lists live in the
 * shared remote settings: tests install them with setRemoteConfig, the filter looks them up on
 * each call, and a reset after each test keeps one configuration from reaching the next. The last
 * groups cover the two ends of that path: readCatalogue, which produces the document the filter
 * takes, and getUserCountryCode, which produces the key it looks up.
 */
import { filterBlockedContent, isFeaturedHidden } from '@/model/blockedContent';
import { readCatalogue, type CatalogueDocument, type Drawing } from '@/model/catalogue';
import { getUserCountryCode } from '@/model/countryCode';
import { setRemoteConfig } from '@/model/remoteSettings';
import { fakeLocale } from '@/test/fakes/locale';

const drawing = (id: string, category: string): Drawing => ({
  id,
  category,
  svgUrl: `https://cdn.test/${id}.svg`,
  thumbnail: `https://cdn.test/${id}.png`,
});

const featured = { title: 'Fantasy', subtitle: 'Dragons', color: '#fde', images: [] };

const catalogue: CatalogueDocument = {
  categories: ['Animals', 'Vehicles', 'Fantasy'],
  items: [drawing('cat', 'Animals'), drawing('car', 'Vehicles'), drawing('dragon', 'Fantasy'), drawing('owl', 'Animals')],
  featured,
  version: 7,
};

/**
 * The two lists are looked up separately. BR has its own empty category list, so no category is
 * blocked there, but it has no entry for drawing ids, so the default still removes "owl".
 */
const blockLists = {
  blocked_categories_by_country: { DE: ['Vehicles'], BR: [], default: ['Fantasy'] },
  blocked_drawing_ids_by_country: { DE: ['cat'], default: ['owl'] },
};

afterEach(() => setRemoteConfig(undefined));

describe('filterBlockedContent', () => {
  // For DE, "Vehicles" removes the car by category and the id list removes the cat, leaving dragon
  // and owl. "DEFAULT" is no key of the lists, because keys are matched by case, so it falls back
  // to `default` just as FR does.
  it.each([
    ['its own entries', 'DE', ['Animals', 'Fantasy'], ['dragon', 'owl'], false],
    ['the default entries', 'FR', ['Animals', 'Vehicles'], ['cat', 'car'], true],
    ['an empty own list, blocking no category', 'BR', ['Animals', 'Vehicles', 'Fantasy'], ['cat', 'car', 'dragon'], false],
    ['the default entries for a locale without region', 'DEFAULT', ['Animals', 'Vehicles'], ['cat', 'car'], true],
  ])('applies %s (%s)', (_case, country, categories, ids, featuredHidden) => {
    setRemoteConfig(blockLists);
    const filtered = filterBlockedContent(catalogue, country);
    expect(filtered.categories).toEqual(categories);
    expect(filtered.items.map((item) => item.id)).toEqual(ids);
    // The card stays in the filtered document even where it is hidden; callers have to ask
    // isFeaturedHidden separately.
    expect(filtered.featured).toBe(featured);
    expect(filtered.version).toBe(7);
    expect(isFeaturedHidden(featured, country)).toBe(featuredHidden);
  });

  it('blocks nothing without a configuration and leaves the input untouched', () => {
    const filtered = filterBlockedContent(catalogue, 'DE');
    expect(filtered).toEqual(catalogue);
    // A new object comes back even when nothing is blocked.
    expect(filtered).not.toBe(catalogue);
    setRemoteConfig(blockLists);
    filterBlockedContent(catalogue, 'DE');
    expect(catalogue.items).toHaveLength(4);
  });

  it('compares the featured title exactly', () => {
    setRemoteConfig({ blocked_categories_by_country: { default: ['fantasy'] } });
    expect(isFeaturedHidden(featured, 'FR')).toBe(false);
  });

  it('gives nothing for no document', () => {
    expect(filterBlockedContent(undefined, 'DE')).toBeUndefined();
  });
});

describe('readCatalogue', () => {
  it.each([
    ['no object', null],
    ['no items', { categories: [] }],
    ['no categories', { items: [] }],
    ['a category name that is not a text', { categories: [{ name: 'Animals' }], items: [] }],
  ])('throws for a document with %s, which the library could not draw', (_case, document) => {
    expect(() => readCatalogue(document)).toThrow();
  });

  it('keeps the sound drawings in order, leaves out the others, and passes unknown members through', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const good = { id: 'cat_01', svgUrl: 'a.svg', thumbnail: 'a.png', category: 'animals', colors: ['#fff'] };
    // Of the six items, only "cat_01" and "z" pass. The others are null, have an empty id, a
    // numeric svgUrl, or a single text where colors must be a list.
    const read = readCatalogue({
      categories: ['animals'],
      items: [null, good, { ...good, id: '' }, { ...good, id: 'x', svgUrl: 7 }, { ...good, id: 'y', colors: '#fff' }, { ...good, id: 'z' }],
      version: 3,
    });
    expect(read.items.map((item) => item.id)).toEqual(['cat_01', 'z']);
    expect(read.version).toBe(3);
  });
});

describe('getUserCountryCode', () => {
  it.each([
    [['pt-BR', 'en-US'], 'BR'],
    [['de-at'], 'AT'],
    [['en'], 'DEFAULT'],
    [[], 'DEFAULT'],
  ])('%j gives %s', (tags, key) => {
    fakeLocale.setLocales(tags);
    expect(getUserCountryCode()).toBe(key);
  });

  it('is "default" when the locales cannot be read', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeLocale.setFailure(new Error('no locale module'));
    // The failure path skips the upper-casing, so this key finds the `default` entry directly,
    // while "DEFAULT" reaches it by fallback.
    expect(getUserCountryCode()).toBe('default');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
