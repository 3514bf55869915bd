// Rules for the fill values of regions: normalising what the markup holds and giving a colour back.

/** Line art is filled with exactly this text in the markup; it is never filled by a tap. */
export const OUTLINE_FILL = '#090a09';

/**
 * Whether a region is line art, judged by the fill it had when the drawing was prepared, never
 * by its current one: a child who picks the outline colour must still be able to recolor it.
 */
export const isLineArt = (originalFill: string | null): boolean => originalFill === OUTLINE_FILL;

/** Six hex digits without "#" get one; everything else stays as written. */
export const normaliseFill = (fill: string): string => (/^[0-9a-fA-F]{6}$/.test(fill) ? '#' + fill : fill);

/** The fill a region gets back when its colour is undone. */
export function uncoloredFill(originalFill: string | null): string {
  if (isLineArt(originalFill)) return OUTLINE_FILL;
  if (originalFill !== null && originalFill !== '#ffffff' && originalFill !== 'white' && originalFill !== 'none') {
    return originalFill;
  }
  return '#ffffff';
}

/** The fill a region gets on reset, or null to leave it alone. */
export function resetFill(originalFill: string | null, currentFill: string | null): string | null {
  if (originalFill !== null) return originalFill;
  // Without a fill in the markup, any fill now is the child's, whatever colour it is.
  if (currentFill !== null) return '#ffffff';
  return null;
}
