// Colour texts: what the app and the canvas page accept as a colour.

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
