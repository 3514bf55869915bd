/*
 * Tests the pure helpers behind the library grid: which drawings a category shows, when a cell is
 * dimmed, and what a tap does to the selection. The cases share four small drawings whose ids also
 * determine the names of their offline copies, such as cat.thumb and cat.svg.
 */
import type { CatalogueDocument, Drawing } from '@/model/catalogue';
import { isDimmed, toggled, visibleDrawings } from '@/library/screen/visibleDrawings';

const drawing = (id: string, category: string): Drawing => ({
  id,
  category,
  svgUrl: `https://cdn.test/${id}.svg`,
  thumbnail: `https://cdn.test/${id}.png`,
});

const ALL = 'All';

const catalogue = (categories: string[], items: Drawing[]): CatalogueDocument => ({ categories, items });

/**
 * 'star' carries the category 'All' on purpose. Under that chip all four drawings are expected and
 * not just 'star', which shows that the label is compared before any filtering.
 */
const items = [drawing('cat', 'Animals'), drawing('car', 'Vehicles'), drawing('owl', 'Animals'), drawing('star', 'All')];

describe('visibleDrawings', () => {
  it.each([
    ['no catalogue', null, ALL, []],
    ['the "All" chip', catalogue(['Animals', 'Vehicles'], items), ALL, ['cat', 'car', 'owl', 'star']],
    ['a category, in catalogue order', catalogue(['Animals', 'Vehicles'], items), 'Animals', ['cat', 'owl']],
    ['a category compared exactly', catalogue(['Animals'], items), 'animals', []],
    ['an empty category list: every drawing under "All"', catalogue([], items), ALL, ['cat', 'car', 'owl', 'star']],
    // A catalogue category named like the "All" chip cannot be told apart from it.
    ['a category named like the "All" chip', catalogue(['All'], items), 'All', ['cat', 'car', 'owl', 'star']],
  ])('%s', (_case, document, selected, expected) => {
    // Compares ids as an ordered list, so a change of catalogue order fails too.
    expect(visibleDrawings(document, selected, ALL).map((d) => d.id)).toEqual(expected);
  });
});

describe('isDimmed', () => {
  const cat = items[0];
  // One saved copy of either kind is enough to keep a cell bright, but it must belong to the same
  // drawing.
  it.each([
    ['online, nothing saved', false, [], false],
    ['offline, nothing saved', true, [], true],
    ['offline, only the thumbnail saved', true, ['cat.thumb'], false],
    ['offline, only the SVG saved', true, ['cat.svg'], false],
    ["offline, another drawing's copies saved", true, ['owl.thumb', 'owl.svg'], true],
  ])('%s', (_case, isOffline, saved, expected) => {
    expect(isDimmed(cat, { isOffline, savedFiles: new Set(saved) })).toBe(expected);
  });
});

describe('toggled', () => {
  it('adds an id that is not selected and removes one that is, leaving the input unchanged', () => {
    const before = new Set(['cat']);
    expect([...toggled(before, 'owl')]).toEqual(['cat', 'owl']);
    expect([...toggled(before, 'cat')]).toEqual([]);
    // The reducer keeps the old set in its previous state, so `toggled` has to work on a copy.
    expect([...before]).toEqual(['cat']);
  });
});
