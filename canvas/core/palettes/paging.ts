// How many swatches fit, and which of a palette's colours one page shows.

/** A swatch's touch area, side by side with the next one, in CSS pixels. */
export const SWATCH_CELL = 48;
/** The bar's horizontal padding on both sides together. */
const BAR_INSET = 24;
export const START_COLORS_PER_PAGE = 18;
/** A page never asks for more than nine swatches a row of placeholders. */
const MAX_PADDED_ROW = 9;

/** Two rows of as many swatches as fit the viewport's width. */
export function colorsPerPage(viewportWidth: number): number {
  if (!Number.isFinite(viewportWidth)) return START_COLORS_PER_PAGE;
  const width = Math.max(0, viewportWidth - BAR_INSET);
  const perRow = Math.max(1, Math.floor(width / SWATCH_CELL));
  return Math.max(2, 2 * perRow);
}

export const pageCount = (colorCount: number, perPage: number): number =>
  Math.max(1, Math.ceil(colorCount / perPage));

/**
 * The colours of one page, padded with placeholders (null) so that the two rows come out even:
 * 7 colours give 8 places, 5 give 6; a page of more than 18 colours gets none.
 */
export function pageSlots(
  colors: readonly string[],
  page: number,
  perPage: number,
): (string | null)[] {
  const slots: (string | null)[] = colors.slice(page * perPage, page * perPage + perPage);
  if (slots.length === 0) return slots;
  const half = Math.min(Math.ceil(slots.length / 2), MAX_PADDED_ROW);
  while (slots.length < 2 * half) slots.push(null);
  return slots;
}
