// Each drawing's colour list: the colours of its finished picture, then bright, plainly different
// colours a child likes to reach for, so every list has 12 to 20 swatches and no two look alike.
import { drawingColors, type DrawingSource } from './drawing';

export const MIN_COLORS = 12;
export const MAX_COLORS = 20;
/** No two listed colours are closer than this (Euclidean, in RGB). */
export const MIN_DISTANCE = 36;
/** An added colour keeps this far from the picture's own, so it reads as a new choice. */
const ADDED_DISTANCE = 64;

/** Bright colours in the order they are offered; the last ones only fill short lists. */
const BRIGHT = [
  '#e53935', // red
  '#fb8c00', // orange
  '#fdd835', // yellow
  '#43a047', // green
  '#1e88e5', // blue
  '#8e24aa', // purple
  '#ec407a', // pink
  '#00acc1', // turquoise
  '#8d6e63', // brown
  '#7cb342', // leaf green
  '#3949ab', // deep blue
  '#ff7043', // coral
  '#81d4fa', // sky
  '#ffb74d', // apricot
  '#ce93d8', // lilac
  '#455a64', // slate, for wheels and night skies
  '#6d4c41', // dark brown
  '#a5d6a7', // mint
];

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
export const distance = (a: string, b: string): number => {
  const [x, y] = [rgb(a), rgb(b)];
  return Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);
};

export function curatedColors(source: DrawingSource): string[] {
  const list: string[] = [];
  const add = (color: string, apart: number) => {
    if (list.length < MAX_COLORS && list.every((kept) => distance(kept, color) >= apart)) list.push(color);
  };
  // Near-white paper colours are left out: a child colours on white already.
  for (const color of drawingColors(source)) if (Math.min(...rgb(color)) < 236) add(color, MIN_DISTANCE);
  const own = list.length;
  for (const color of BRIGHT) if (list.length < own + 6 || list.length < MIN_COLORS) add(color, ADDED_DISTANCE);
  for (const color of BRIGHT) if (list.length < MIN_COLORS) add(color, MIN_DISTANCE);
  return list;
}
