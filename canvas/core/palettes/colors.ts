// RGB arithmetic for extraction, and the colour input's value.
import { isColorText } from '../../../model/colors';

export type Rgb = readonly [number, number, number];

/** "#" and two lower-case hex digits per channel, as extraction writes colours. */
export const rgbText = (r: number, g: number, b: number): string =>
  '#' + ((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1);

export const colorDistance = (a: Rgb, b: Rgb): number =>
  Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/** The value a colour input accepts: "#rrggbb" in lower case; null for anything else. */
export function colorInputValue(color: string): string | null {
  if (!isColorText(color)) return null;
  const digits = color.slice(1).toLowerCase();
  return '#' + (digits.length === 3 ? digits.replace(/./g, (d) => d + d) : digits);
}
