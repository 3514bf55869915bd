// The palettes the child collected, at most five, kept in local storage under `selectedPalettes`.
// On the web the app's key-value store is the same local storage, so the value is exactly what
// the host writes too: a JSON array of `{ id, name, likes, colors }`.
import { palettesIn, type Palette } from '../../model/palette';

export const SELECTED_PALETTES_KEY = 'selectedPalettes';
export const MAX_SELECTED_PALETTES = 5;

type KeyValue = Pick<Storage, 'getItem' | 'setItem'>;

/** Appends `palette` unless its id is already selected; a sixth one drops the first. */
export function addPalette(selected: readonly Palette[], palette: Palette): Palette[] {
  if (selected.some((p) => p.id === palette.id)) return [...selected];
  return [...selected, palette].slice(-MAX_SELECTED_PALETTES);
}

/** The stored selection; anything unreadable gives an empty list, bad entries are skipped. */
export function readSelectedPalettes(storage: KeyValue | null): Palette[] {
  try {
    const text = storage?.getItem(SELECTED_PALETTES_KEY);
    if (!text) return [];
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return palettesIn(value).slice(-MAX_SELECTED_PALETTES);
  } catch {
    return [];
  }
}

export function writeSelectedPalettes(
  storage: KeyValue | null,
  selected: readonly Palette[],
): void {
  if (!storage) throw new Error('local storage is not available');
  const value = selected.map(({ id, name, likes, colors }) => ({ id, name, likes, colors }));
  storage.setItem(SELECTED_PALETTES_KEY, JSON.stringify(value));
}
