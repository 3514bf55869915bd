/**
 * Picks a colour by the score's sign: 3 is positive, -1 negative, 0 zero.
 */
export const SCORE_COLORS = { positive: '#10B981', negative: '#EF4444', zero: '#6B7280' } as const;

export function scoreColor(score: number): string {
  if (score > 0) return SCORE_COLORS.positive;
  if (score < 0) return SCORE_COLORS.negative;
  return SCORE_COLORS.zero;
}
