/*
 * Pins how CSS escapes are resolved and the verdict built on the result: first the resolver alone,
 * then values that must count as reaching out and values that must not.
 */
import { reachesOut, unescapeCss } from './cssAddresses';

describe('unescapeCss', () => {
  // In "\75 rl(" the space belongs to the escape, so 0x75 becomes "u" and the text closes up to
  // "url(".
  it.each([
    ['u\\72l(', 'url('],
    ['\\75 rl(', 'url('],
    ['\\000075rl(', 'url('],
    ['\\55\tRL(', 'URL('],
    ['u\\rl(', 'url('],
    ['@\\69mport', '@import'],
    ['a\\\nb', 'ab'],
    ['\\0 x', '\ufffdx'],
    ['\\110000', '\ufffd'],
    ['\\1F600 !', '😀!'],
    ['end\\', 'end'],
    ['#ff0000', '#ff0000'],
  ])('%j reads as %j', (text, read) => {
    expect(unescapeCss(text)).toBe(read);
  });
});

describe('reachesOut', () => {
  // An address counts unless its first character is "#", so even "url()" does: the character
  // captured there is ")".
  it.each([
    'url(http://evil.test/a)',
    'URL(//evil.test/a)',
    'Url( "http://evil.test/a" )',
    'u\\72l(http://evil.test/a)',
    '\\75 rl(http://evil.test/a)',
    'url(#a), url(http://evil.test/a)',
    'url()',
    'url(/**/http://evil.test/a)',
    'url(a.png)',
    "image-set('http://evil.test/a' 1x)",
    '-webkit-image-set(url(#a) 1x)',
    'IMAGE-SET("a" 1x)',
    'image("a.png")',
    'cross-fade(url(#a), url(#b))',
    'src("a.png")',
    '--p:url(http://evil.test/a);fill:var(--p)',
  ])('%j reaches out', (value) => {
    expect(reachesOut(value)).toBe(true);
  });

  // "url(\23 a)" belongs here because 0x23 is "#", so the address reads "#a".
  it.each([
    '#ff0000',
    'rgb(1, 2, 3)',
    'url(#grad)',
    "URL( '#grad' )",
    'url("#a") none',
    'url(\\23 a)',
    'fill:url(#a);stroke-width:2',
    'translate(10 20) scale(2)',
  ])('%j stays inside the drawing', (value) => {
    expect(reachesOut(value)).toBe(false);
  });
});
