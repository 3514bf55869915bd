// The coloring state record the canvas page saves and the app keeps and gives back unchanged,
// and its older forms, read from untrusted storage content.
import { isRecord } from '../contract/isRecord';

export interface ColoringState {
  /** Element key ("element-3") to colour text. */
  coloredShapes: Record<string, string>;
  /** JSON text with the `draw` and `erase` stroke markup (older records: plain markup). */
  drawings: string;
}

/** A record exactly of this shape, as the page sends it. */
export const isColoringState = (value: unknown): value is ColoringState =>
  isRecord(value) &&
  isRecord(value.coloredShapes) &&
  Object.values(value.coloredShapes).every((color) => typeof color === 'string') &&
  typeof value.drawings === 'string';

export interface StrokeMarkup {
  draw: string;
  erase: string;
}

export const drawingsValue = (strokes: StrokeMarkup): string => JSON.stringify(strokes);

export const EMPTY_DRAWINGS = drawingsValue({ draw: '', erase: '' });

/**
 * Reads a drawings value. Absent or non-text counts as no strokes; text that is not JSON is the
 * older form, the whole brush layer's markup with no erasures.
 */
export function parseDrawingsValue(value: unknown): StrokeMarkup {
  if (typeof value !== 'string') return { draw: '', erase: '' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return { draw: value, erase: '' };
  }
  const fields = isRecord(parsed) ? parsed : {};
  return {
    draw: typeof fields.draw === 'string' ? fields.draw : '',
    erase: typeof fields.erase === 'string' ? fields.erase : '',
  };
}

/** Keeps the sound parts of a record: text colours under text keys, and a text drawings value. */
export function normaliseRecord(record: Record<string, unknown>): ColoringState {
  const coloredShapes: Record<string, string> = {};
  const shapes = record.coloredShapes;
  if (isRecord(shapes)) {
    for (const [key, color] of Object.entries(shapes)) {
      if (typeof color === 'string' && color !== '') coloredShapes[key] = color;
    }
  }
  return { coloredShapes, drawings: typeof record.drawings === 'string' ? record.drawings : EMPTY_DRAWINGS };
}
