/*
 * Checks that sanitizeUserId drops symbols and accented letters, and that 0 reads as empty while
 * 42 stays "42".
 */
import { sanitizeUserId } from './userId';

describe('sanitizeUserId', () => {
  it.each([
    ['$ab:c d-e.f_g', 'abcd-e.f_g'],
    ['$anon:Ab12', 'anonAb12'],
    ['çé/ü+x', 'x'],
    [null, ''],
    [undefined, ''],
    [false, ''],
    [0, ''],
    ['', ''],
    [42, '42'],
  ])('%p gives %p', (value, expected) => {
    expect(sanitizeUserId(value)).toBe(expected);
  });
});
