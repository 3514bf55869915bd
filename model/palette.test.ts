/*
 * Checks how pickPalette grows a child's selection up to its limit of five, comparing ids only, in
 * order from oldest to newest pick.
 */
import { pickPalette, type Palette } from '@/model/palette';

const palette = (id: string): Palette => ({ id, name: `Palette ${id}`, likes: 0, colors: ['#111111'] });
const ids = (list: Palette[]) => list.map((p) => p.id);

describe('pickPalette', () => {
  // In the last row six stored palettes plus "g" make seven; keeping the last five drops both "a"
  // and "b", not just one.
  it.each([
    ['appends to a short list', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['drops the oldest when a sixth is picked', ['a', 'b', 'c', 'd', 'e'], 'f', ['b', 'c', 'd', 'e', 'f']],
    ['leaves the list as it was for a palette already there', ['a', 'b', 'c'], 'b', ['a', 'b', 'c']],
    ['keeps five when an over-long stored list grows', ['a', 'b', 'c', 'd', 'e', 'f'], 'g', ['c', 'd', 'e', 'f', 'g']],
  ])('%s', (_case, before, picked, after) => {
    expect(ids(pickPalette(before.map(palette), palette(picked)))).toEqual(after);
  });

  it('never changes the list it was given', () => {
    const before = ['a', 'b', 'c', 'd', 'e'].map(palette);
    pickPalette(before, palette('f'));
    expect(ids(before)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
