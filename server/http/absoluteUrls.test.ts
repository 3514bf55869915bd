/*
 * Checks which texts gain the origin, and that nested values are converted in a copy. A text
 * changes only if it starts with a single slash and holds no whitespace, so
 * `//cdn.example.com/x.png` keeps its own host.
 */
import { absolutizePaths } from './absoluteUrls';

describe('absolutizePaths', () => {
  it.each([
    ['/catalogue/app_data.json', 'https://t.example/catalogue/app_data.json'],
    ['//cdn.example.com/x.png', '//cdn.example.com/x.png'],
    ['https://cdn.example.com/x.png', 'https://cdn.example.com/x.png'],
    ['#090a09', '#090a09'],
    ['/ not a path', '/ not a path'],
    ['relative/path.svg', 'relative/path.svg'],
  ])('%p → %p', (input, output) => {
    expect(absolutizePaths(input, 'https://t.example')).toBe(output);
  });

  it('walks nested objects and arrays and leaves other values alone', () => {
    const input = { a: ['/x', 1, null, { b: '/y', c: true }], d: 'text' };
    expect(absolutizePaths(input, 'http://h:1')).toEqual({
      a: ['http://h:1/x', 1, null, { b: 'http://h:1/y', c: true }],
      d: 'text',
    });
    // The input keeps its relative path, so it can be converted again for another origin.
    expect(input.a[0]).toBe('/x');
  });
});
