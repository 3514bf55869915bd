/*
 * Checks how a colour-list text is read, one table row per input shape, comparing whole arrays so
 * that order and dropped pieces both count.
 */
import { parseColorList } from './colorList';

describe('parseColorList', () => {
  // The broken-escape row passes through each fallback: JSON parsing fails, decoding throws and is
  // caught, then splitting at the blank gives two pieces, of which only #abc survives.
  it.each([
    ['no value', undefined, []],
    ['an empty text', '', []],
    ['a JSON array', '["#112233","#445566"]', ['#112233', '#445566']],
    ['a URI-encoded JSON array', encodeURIComponent('["#112233","#445566"]'), ['#112233', '#445566']],
    ['a loose list with commas, blanks and semicolons', '#112233, d4e5f6;ABC', ['#112233', '#d4e5f6', '#ABC']],
    ['a list without "#" that is not JSON', '112233,445566', []],
    ['a list of non-hex pieces', '#GGG', []],
    ['JSON that is not an array', '{"a":"#112233"}', []],
    ['a broken URI escape around a "#" list', '%E0%A4%A #abc', ['#abc']],
    ['a JSON array with one bad element among good ones', '["#112233",7,"#12345","#ABC",null]', ['#112233', '#ABC']],
    ['a JSON array with nothing valid', '[1,"x","#11223344"]', []],
    ['a loose list with four- and eight-digit pieces', '#1234 #11223344 #abcdef', ['#abcdef']],
  ])('reads %s', (_case, value, expected) => {
    expect(parseColorList(value)).toEqual(expected);
  });
});
