// The app's shared look: the pink accent, the ink colours and the soft card shadow. Each
// subsystem's theme adds its own surfaces to these.

export const appColors = {
  accent: '#F48FAF',
  accentSoft: '#FDE7EF',
  ink: '#1F1F2E',
  inkSoft: '#6B6B80',
  faint: '#A3A3B5',
  white: '#FFFFFF',
  danger: '#E5484D',
} as const;

export const softShadow = {
  shadowColor: '#C2869B',
  shadowOpacity: 0.16,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
} as const;
