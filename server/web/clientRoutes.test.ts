/*
 * Runs isClientRoute over a table of methods and URLs.
 */
import { isClientRoute } from './clientRoutes';

describe('isClientRoute', () => {
  // The .svg address passes because the query is cut off before the extension test; '/%E0%A4%A'
  // fails because its broken escape makes decodeURIComponent throw.
  it.each([
    ['GET', '/', true],
    ['GET', '/(tabs)/(comunidade)/topic/abc', true],
    ['GET', '/(tabs)/(comunidade)/topic/%5Bid%5D', true],
    ['GET', '/coloring?svgUrl=https://x/y.svg', true],
    ['HEAD', '/(tabs)', true],
    ['POST', '/(tabs)', false],
    ['GET', '/favicon.ico', false],
    ['GET', '/_expo/static/js/web/entry.js', false],
    ['GET', '/plinkett/api/x', false],
    ['GET', '/api/remote-config2', false],
    ['GET', '/catalogue/x', false],
    ['GET', '/seed/x', false],
    ['GET', '/%E0%A4%A', false],
  ])('%s %s → %p', (method, url, expected) => {
    expect(isClientRoute(method, url)).toBe(expected);
  });
});
