/*
 * Checks that the type follows the extension in any letter case, that a .png inside the query
 * doesn't count, and that other kinds become JPEG.
 */
import { imageTypeFromUrl } from './imageType';

describe('imageTypeFromUrl', () => {
  it.each([
    ['https://x.test/a/cat.PNG?x=1', 'image/png'],
    ['https://x.test/a/cat.webp', 'image/webp'],
    ['https://x.test/a/cat.gif', 'image/jpeg'],
    ['https://x.test/a/cat.jpg', 'image/jpeg'],
    ['https://x.test/thumb?f=a.png', 'image/jpeg'],
  ])('%s is sent as %s', (url, type) => {
    expect(imageTypeFromUrl(url)).toBe(type);
  });
});
