import { parseColorList } from './colorList';

describe('parseColorList', () => {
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
  ])('reads %s', (_case, value, expected) => {
    expect(parseColorList(value)).toEqual(expected);
  });

  it('passes JSON array elements on unchecked', () => {
    expect(parseColorList('[1,"x"]')).toEqual([1, 'x']);
  });
});
