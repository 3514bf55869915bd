import type { Palette } from '@/model/palette';

export const MAX_SELECTED_PALETTES = 5;

/** The selection after picking `palette`: appended (dropping the oldest beyond five) unless already there. */
export function pickPalette(selected: readonly Palette[], palette: Palette): Palette[] {
  if (selected.some((p) => p.id === palette.id)) return [...selected];
  const kept = selected.length >= MAX_SELECTED_PALETTES ? selected.slice(selected.length - MAX_SELECTED_PALETTES + 1) : selected;
  return [...kept, palette];
}
