/*
 * Checks three pure gallery rules without rendering: cutting records into rows, turning a country
 * code into a flag, and fitting an image into a box.
 */
import { countryToFlag } from '@/community/gallery/countryToFlag';
import { fitWithin } from '@/community/gallery/fitImage';
import { toTileGroups } from '@/community/gallery/tileGroups';

import { record } from '@/model/testing/galleryRecords';

describe('toTileGroups', () => {
  const records = (n: number) => Array.from({ length: n }, (_, i) => record(`r${i}`, 0, i));
  // Reduces each group to its ids and side, so an expected row reads as big, top, bottom,
  // bigOnLeft.
  const shape = (n: number) =>
    toTileGroups(records(n)).map((g) => [g.big.photo_id, g.top?.photo_id, g.bottom?.photo_id, g.bigOnLeft]);

  // With 5 records the second row starts at index 3, has no bottom tile and puts its big one on
  // the right; a seventh record opens a third row, on the left again.
  it.each([
    [0, []],
    [5, [['r0', 'r1', 'r2', true], ['r3', 'r4', undefined, false]]],
    [7, [['r0', 'r1', 'r2', true], ['r3', 'r4', 'r5', false], ['r6', undefined, undefined, true]]],
  ])('cuts %i records into rows', (n, expected) => {
    expect(shape(n)).toEqual(expected);
  });
});

describe('countryToFlag', () => {
  // "41" has the right length and fails on the letter check, while "BRA" and "B" fail on length.
  it.each([
    ['BR', '🇧🇷'],
    ['br', '🇧🇷'],
    ['pT', '🇵🇹'],
    ['BRA', ''],
    ['B', ''],
    ['41', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (country, flag) => {
    expect(countryToFlag(country)).toBe(flag);
  });
});

describe('fitWithin', () => {
  // The box's own aspect is 360 / 600 = 0.6. Wider images take the full width (360 / 2 = 180
  // high), narrower ones the full height (600 * 0.5 = 300 wide).
  const box = { width: 360, height: 600 };
  it.each([
    ['a square image in a tall box: full width', 1, { width: 360, height: 360 }],
    ['a wide image: full width, lower', 2, { width: 360, height: 180 }],
    ['a tall image: full height, narrower', 0.5, { width: 300, height: 600 }],
    ['the box\'s own aspect: the box', 0.6, { width: 360, height: 600 }],
    ['an unknown aspect: the box', Number.NaN, box],
    ['a zero aspect: the box', 0, box],
  ])('%s', (_case, aspect, expected) => {
    const size = fitWithin(box, aspect);
    expect(size.width).toBeCloseTo(expected.width);
    expect(size.height).toBeCloseTo(expected.height);
  });
});
