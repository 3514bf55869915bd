// Rules for the fill values of regions: normalising what the markup holds and giving a colour back.

/** Line art is filled with exactly this text; it is never filled by a tap. */
export const OUTLINE_FILL = '#090a09';

/** Six hex digits without "#" get one; everything else stays as written. */
export const normaliseFill = (fill: string): string => (/^[0-9a-fA-F]{6}$/.test(fill) ? '#' + fill : fill);

/** The fill a region gets back when its colour is undone. */
export function uncoloredFill(originalFill: string | null): string {
  if (originalFill === OUTLINE_FILL) return OUTLINE_FILL;
  if (originalFill !== null && originalFill !== '#ffffff' && originalFill !== 'white' && originalFill !== 'none') {
    return originalFill;
  }
  return '#ffffff';
}

/** The fill a region gets on reset, or null to leave it alone. */
export function resetFill(originalFill: string | null, currentFill: string | null): string | null {
  if (originalFill !== null) return originalFill;
  if (currentFill !== null && currentFill !== OUTLINE_FILL) return '#ffffff';
  return null;
}
