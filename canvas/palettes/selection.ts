// The palettes the child collected, at most five, kept in local storage under `selectedPalettes`.
// On the web the app's key-value store is the same local storage, so the value is exactly what
// the host writes too: a JSON array of `{ id, name, likes, colors }`.
import type { Palette } from '../protocol';
import { isColorText } from './colors';

export const SELECTED_PALETTES_KEY = 'selectedPalettes';
export const MAX_SELECTED_PALETTES = 5;

type KeyValue = Pick<Storage, 'getItem' | 'setItem'>;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A palette from untrusted input, or null when it lacks an id or has anything but colour texts. */
export function toPalette(value: unknown): Palette | null {
  if (!isRecord(value)) return null;
  const { id, name, likes, colors } = value;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string') return null;
  if (typeof likes !== 'number' || !Number.isFinite(likes)) return null;
  if (!Array.isArray(colors) || colors.length === 0 || !colors.every(isColorText)) return null;
  return { id, name, likes, colors: [...colors] };
}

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
    const palettes = value.map(toPalette).filter((p): p is Palette => p !== null);
    return palettes.slice(-MAX_SELECTED_PALETTES);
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
