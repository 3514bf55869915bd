/**
 * Chooses a colour from the sign alone, so 1 and 500 look the same.
 */
export const SCORE_COLOURS = { positive: '#10B981', negative: '#EF4444', zero: '#6B7280' } as const;

export function scoreColour(score: number): string {
  if (score > 0) return SCORE_COLOURS.positive;
  if (score < 0) return SCORE_COLOURS.negative;
  return SCORE_COLOURS.zero;
}
