/*
 * Reads the shipped pictures and the PDF back from disk and compares their leading bytes with the
 * signature of their format, so a file saved under the wrong extension fails. The rating GIF is
 * also held to a size limit and must have more than one frame.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];
const GIF = [0x47, 0x49, 0x46, 0x38];
const PDF = [0x25, 0x50, 0x44, 0x46];

describe('shipped pictures and reward files', () => {
  const files: [string, number[]][] = [
    ...['ob_01', 'ob_02', 'ob_03', 'ob_03b', 'ob_05', 'ob_pr_01', 'ob_pr_02', 'ob_pr_03'].map(
      (n): [string, number[]] => [`src/assets/onboarding/${n}.jpg`, JPEG],
    ),
    ['src/assets/onboarding/ob_04.gif', GIF],
    ['src/assets/icon.png', PNG],
    ['src/assets/splash.png', PNG],
    ['src/assets/splash-logo.png', PNG],
    ['src/assets/adaptive-icon.png', PNG],
    ['src/assets/adaptive-icon-monochrome.png', PNG],
    ['server/static/rewards/sticker_01.png', PNG],
    ['server/static/rewards/sticker_02.png', PNG],
    ['server/static/rewards/bonus_coloring_book.pdf', PDF],
  ];

  it.each(files)('%s has the right file signature', (file, signature) => {
    const bytes = readFileSync(path.join(root, file));
    // A file shorter than its signature yields fewer bytes and fails here too.
    expect([...bytes.subarray(0, signature.length)]).toEqual(signature);
  });

  it('the rating GIF is animated and small', () => {
    const gif = readFileSync(path.join(root, 'src/assets/onboarding/ob_04.gif'));
    expect(gif.length).toBeLessThan(300 * 1024);
    // Each frame carries a graphic control extension (0x21 0xF9).
    const frames = gif.toString('latin1').split('\x21\xf9').length - 1;
    // Two markers split the text into three pieces, which counts as 2 frames and passes; one
    // marker gives 1 and fails.
    expect(frames).toBeGreaterThan(1);
  });
});
