/*
 * Feeds extraction made-up pixel runs and expects exact colours in exact order, then a real
 * thumbnail decoded from PNG, where the result is only bounded. The thumbnail is read from the
 * server's static folder, so moving or recolouring that picture can fail the test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { extractColors } from './extraction';

type Run = [r: number, g: number, b: number, count: number];

/** RGBA pixels: each run is `count` opaque pixels of one colour, in order. */
const pixels = (runs: Run[]) =>
  Uint8ClampedArray.from(runs.flatMap(([r, g, b, count]) => Array.from({ length: count }, () => [r, g, b, 255]).flat()));

// A picture of 10,000 pixels: a pink region, a blue one, and what their ink outlines leave.
const PINK: Run = [244, 143, 177, 5000];
const BLUE: Run = [66, 165, 245, 3000];

describe('extractColors', () => {
  // Pictures this small are read pixel by pixel, so the run counts are what the share limits see.
  // The dark blue lies near blue's line to the ink, but its 2,000 exceeds half of 3,000, so it
  // stays; the pale blue's 1,500 exceeds a quarter, 750. The 2 yellow pixels fall just under 8,002
  // * 0.00025 = 2.0005.
  it.each<[string, Run[], string[]]>([
    ['two regions, most frequent first', [PINK, BLUE], ['#f48fb1', '#42a5f5']],
    [
      'greys between the outline and the paper go',
      [PINK, [68, 68, 68, 400], [186, 186, 186, 300], [23, 24, 23, 300], [9, 10, 9, 900], BLUE],
      ['#f48fb1', '#42a5f5'],
    ],
    [
      'a rim where a colour fades into the outline goes; the same shade as a large region stays',
      [PINK, [122, 72, 89, 300], BLUE, [33, 83, 123, 2000]],
      ['#f48fb1', '#42a5f5', '#21537b'],
    ],
    [
      'a pale rim into the paper goes; a pale tint as a region of its own stays',
      [PINK, [250, 199, 216, 200], BLUE, [161, 210, 250, 1500]],
      ['#f48fb1', '#42a5f5', '#a1d2fa'],
    ],
    ['a speck of a few pixels goes', [PINK, BLUE, [255, 214, 0, 2]], ['#f48fb1', '#42a5f5']],
    ['a grey of its own that is not paper or ink goes too', [PINK, [128, 128, 128, 3000]], ['#f48fb1']],
  ])('%s', (_case, runs, expected) => {
    expect(extractColors(pixels(runs))).toEqual(expected);
  });

  it('gives a sample thumbnail the colours of its regions and nothing muddy', () => {
    const file = path.join(__dirname, '../../../server/static/catalogue/thumbs/bunny_01.png');
    const png = PNG.sync.read(readFileSync(file));
    const colors = extractColors(png.data);
    const chroma = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      return Math.max(r, g, b) - Math.min(r, g, b);
    };
    // Slightly stricter than extraction's own grey limit of 18: a colour with chroma 19 would be
    // kept there but fail here.
    expect(colors.filter((c) => chroma(c) < 20)).toEqual([]);
    // The colours the picture is painted in (its drawing source), small ones included.
    expect(colors).toEqual(expect.arrayContaining(['#a5d6a7', '#f48fb1', '#ffd54f', '#fff176', '#ce93d8', '#ff9800', '#66bb6a']));
    // The check above ignores extra colours, so this cap allows at most five beyond the seven
    // named.
    expect(colors.length).toBeLessThanOrEqual(12);
  });
});
