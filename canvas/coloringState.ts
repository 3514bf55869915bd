// The coloring state record and its older forms, read from untrusted storage content.
import type { ColoringState } from './protocol';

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
  const fields = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  return {
    draw: typeof fields.draw === 'string' ? fields.draw : '',
    erase: typeof fields.erase === 'string' ? fields.erase : '',
  };
}

/** Keeps the sound parts of a record: text colours under text keys, and a text drawings value. */
export function normaliseRecord(record: Record<string, unknown>): ColoringState {
  const coloredShapes: Record<string, string> = {};
  const shapes = record.coloredShapes;
  if (typeof shapes === 'object' && shapes !== null && !Array.isArray(shapes)) {
    for (const [key, color] of Object.entries(shapes)) {
      if (typeof color === 'string' && color !== '') coloredShapes[key] = color;
    }
  }
  return { coloredShapes, drawings: typeof record.drawings === 'string' ? record.drawings : EMPTY_DRAWINGS };
}
