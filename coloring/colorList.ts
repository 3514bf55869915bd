// The drawing's own colours arrive as one route parameter: a JSON array, the same URI-encoded,
// or a loose list of hex colours ("#112233, d4e5f6;ABC").
import { validColors } from '@/model/colors';

function jsonArray(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function decodedJsonArray(text: string): unknown[] | null {
  try {
    return jsonArray(decodeURIComponent(text));
  } catch {
    return null;
  }
}

function hexList(text: string): string[] | null {
  if (!text.includes('#')) return null;
  const colors = text
    .split(/[,;\s]+/)
    .filter((piece) => piece !== '')
    .map((piece) => (piece.startsWith('#') ? piece : `#${piece}`));
  return colors.length > 0 ? colors : null;
}

/**
 * The valid colours of the `colors` route parameter, in order; empty when none is left, and the
 * screen then takes the colours from the drawing's picture instead.
 */
export function parseColorList(value: string | null | undefined): string[] {
  if (!value) return [];
  return validColors(jsonArray(value) ?? decodedJsonArray(value) ?? hexList(value) ?? []);
}
