// Names for colours as a child says them ("red", "light blue"): the hue's family and a light or
// dark tone, from the colour's hue, saturation and lightness. The words come from the host in the
// child's language; English until they arrive.
import type { ColorWords } from '../protocol';

export type ColorFamily = 'red' | 'orange' | 'yellow' | 'green' | 'turquoise' | 'blue' | 'purple' | 'pink' | 'brown' | 'gray' | 'white' | 'black';
export type Tone = 'light' | 'dark' | null;

export interface ColorName {
  family: ColorFamily;
  tone: Tone;
}

/** Upper hue bounds in degrees, in order; red wraps around past 345. */
const HUES: readonly [number, ColorFamily][] = [
  [15, 'red'],
  [45, 'orange'],
  [68, 'yellow'],
  [165, 'green'],
  [188, 'turquoise'],
  [255, 'blue'],
  [310, 'purple'],
  [345, 'pink'],
  [360, 'red'],
];

function hsl(hex: string): { h: number; s: number; l: number } | null {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return null;
  const digits = match[1].length === 3 ? match[1].replace(/./g, (d) => d + d) : match[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  h *= 60;
  if (h < 0) h += 360;
  return { h, s, l };
}

const toneOf = (l: number): Tone => (l >= 0.68 ? 'light' : l < 0.3 ? 'dark' : null);

/** The family and tone of a colour text ("#rgb" or "#rrggbb"); null for anything else. */
export function nameColor(hex: string): ColorName | null {
  const c = hsl(hex);
  if (!c) return null;
  const { h, s, l } = c;
  if (l >= 0.94) return { family: 'white', tone: null };
  if (l < 0.1) return { family: 'black', tone: null };
  if (s < 0.15) {
    if (l >= 0.68) return { family: 'gray', tone: 'light' };
    return { family: 'gray', tone: l < 0.3 ? 'dark' : null };
  }
  const family = HUES.find(([upper]) => h < upper)?.[1] ?? 'red';
  // Dark oranges and yellows are what children call brown; very light reds are pink.
  if ((family === 'orange' || family === 'yellow') && l < 0.42) return { family: 'brown', tone: l < 0.2 ? 'dark' : null };
  if (family === 'red' && l >= 0.85) return { family: 'pink', tone: null };
  return { family, tone: toneOf(l) };
}

export const ENGLISH_COLOR_WORDS: ColorWords = {
  color_red: 'red',
  color_orange: 'orange',
  color_yellow: 'yellow',
  color_green: 'green',
  color_turquoise: 'turquoise',
  color_blue: 'blue',
  color_purple: 'purple',
  color_pink: 'pink',
  color_brown: 'brown',
  color_gray: 'gray',
  color_white: 'white',
  color_black: 'black',
  color_light: 'light {{color}}',
  color_dark: 'dark {{color}}',
};

/** The spoken name of a colour in the words given; the text itself when it is no colour. */
export function colorLabel(hex: string, words: ColorWords): string {
  const name = nameColor(hex);
  if (!name) return hex;
  const word = words[`color_${name.family}`];
  if (!name.tone) return word;
  return words[name.tone === 'light' ? 'color_light' : 'color_dark'].replace('{{color}}', word);
}
