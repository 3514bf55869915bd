/*
 * Checks that validColors drops bad entries one by one instead of rejecting the list.
 */
import { validColors } from './colors';

describe('validColors', () => {
  // Four digits and a leading space fail because the pattern must match the whole text.
  it.each([
    ['all valid, order and case kept', ['#abc', '#A1B2C3', '#000000'], ['#abc', '#A1B2C3', '#000000']],
    ['one bad entry among good ones', ['#ff0000', 'red', '#00ff00'], ['#ff0000', '#00ff00']],
    ['non-texts and near misses', [1, null, {}, '#12', '#1234', '#1234567', 'ff0000', ' #ff0000'], []],
    ['an empty list', [], []],
    ['not a list', '#ff0000', []],
  ])('%s', (_case, values, expected) => {
    expect(validColors(values)).toEqual(expected);
  });
});
