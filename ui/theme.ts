// The app's shared look: the pink accent, the ink colours and the soft card shadow. Each
// subsystem's theme adds its own surfaces to these.

export const appColors = {
  /** The brand pink: surfaces, borders and pictures; too light for text (2.2:1 on white). */
  accent: '#F48FAF',
  /**
   * The brand pink deepened for text and for the fill of buttons with white labels: 5.9:1 on
   * white, 5:1 on the soft pink, so both read at any size.
   */
  accentInk: '#AD3A64',
  accentSoft: '#FDE7EF',
  ink: '#1F1F2E',
  inkSoft: '#6B6B80',
  faint: '#A3A3B5',
  white: '#FFFFFF',
  danger: '#E5484D',
  /** Destructive words: the danger red deepened to read on white and the soft pink. */
  dangerInk: '#B42318',
} as const;

export const softShadow = {
  shadowColor: '#C2869B',
  shadowOpacity: 0.16,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
} as const;
