// The drawing's own colours arrive as one route parameter: a JSON array, the same URI-encoded,
// or a loose list of hex colours ("#112233, d4e5f6;ABC").

const HEX_PIECE = /^#?[0-9a-fA-F]{3,8}$/;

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
    .filter((piece) => HEX_PIECE.test(piece))
    .map((piece) => (piece.startsWith('#') ? piece : `#${piece}`));
  return colors.length > 0 ? colors : null;
}

/**
 * The colour list of the `colors` route parameter; the elements of a JSON array are passed on
 * unchecked, as the page validates what it receives.
 */
export function parseColorList(value: string | null | undefined): string[] {
  if (!value) return [];
  return (jsonArray(value) ?? decodedJsonArray(value) ?? hexList(value) ?? []) as string[];
}
