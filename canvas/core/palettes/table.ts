// The fixed palettes: the explorer's table (generated data, see scripts/build-palettes.ts) and
// the default palette's colours when the drawing brings none of its own.
import type { Palette } from '../../../model/palette';
import table from './paletteTable.json';

export const PALETTE_TABLE: readonly Palette[] = table;

export const DEFAULT_PALETTE = 'default';
export const CUSTOM_PALETTE = 'custom';
export const EXPLORE_ENTRY = 'view_all';

export const DEFAULT_COLORS: readonly string[] = [
  '#FF6B6B',
  '#4ECDC4',
  '#45B7D1',
  '#96CEB4',
  '#FFEAA7',
  '#DDA0DD',
  '#98D8C8',
  '#F7DC6F',
  '#BB8FCE',
  '#85C1E9',
  '#F8C471',
  '#82E0AA',
  '#F1948A',
  '#85C1E9',
  '#D5A6BD',
  '#AED6F1',
  '#A9DFBF',
  '#F9E79F',
  '#D7BDE2',
  '#A3E4D7',
];

/** The colours a palette choice shows. */
export function paletteColors(
  current: string,
  extracted: readonly string[],
  selected: readonly Palette[],
): readonly string[] {
  if (current === DEFAULT_PALETTE) return extracted.length > 0 ? extracted : DEFAULT_COLORS;
  return selected.find((p) => p.id === current)?.colors ?? DEFAULT_COLORS;
}
