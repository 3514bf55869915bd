// A palette: a named list of colours, as the catalogue lists them and the child collects them.
import { isRecord } from '../contract/isRecord';
import { isColorText } from './colors';

export interface Palette {
  id: string;
  name: string;
  likes: number;
  colors: string[];
}

/** A palette from untrusted input, or null when it lacks an id or has anything but colour texts. */
export function toPalette(value: unknown): Palette | null {
  if (!isRecord(value)) return null;
  const { id, name, likes, colors } = value;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string') return null;
  if (typeof likes !== 'number' || !Number.isFinite(likes)) return null;
  if (!Array.isArray(colors) || colors.length === 0 || !colors.every(isColorText)) return null;
  return { id, name, likes, colors: [...colors] };
}

export const isPalette = (value: unknown): value is Palette => toPalette(value) !== null;

/** The sound palettes of a list, in order; anything else is left out. */
export const palettesIn = (values: readonly unknown[]): Palette[] =>
  values.map(toPalette).filter((palette): palette is Palette => palette !== null);

/** How many palettes a child keeps collected. */
export const MAX_SELECTED_PALETTES = 5;

/** The selection after picking `palette`: appended (dropping the oldest beyond five) unless already there. */
export function pickPalette(selected: readonly Palette[], palette: Palette): Palette[] {
  if (selected.some((p) => p.id === palette.id)) return [...selected];
  return [...selected, palette].slice(-MAX_SELECTED_PALETTES);
}

/** A selection from untrusted input: its sound palettes, the last five. */
export const selectionIn = (values: readonly unknown[]): Palette[] => palettesIn(values).slice(-MAX_SELECTED_PALETTES);

