// Colour texts: what the app accepts as a colour, and RGB arithmetic for extraction.

export type Rgb = readonly [number, number, number];

const COLOR_TEXT = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** A hex colour text with "#": three or six digits, either case. */
export const isColorText = (value: unknown): value is string =>
  typeof value === 'string' && COLOR_TEXT.test(value);

/**
 * A drawing's colour list as both the coloring screen and the page take it: every colour text
 * kept in its order, anything else dropped. An empty result means the caller's fallback applies.
 */
export const validColors = (values: unknown): string[] =>
  Array.isArray(values) ? values.filter(isColorText) : [];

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
