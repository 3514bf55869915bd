// The community screens' colours and shapes.
export const colours = {
  accent: '#F48FAF',
  accentSoft: '#FDE7EF',
  page: '#FFF8FA',
  card: '#FFFFFF',
  ink: '#1F1F2E',
  inkSoft: '#6B6B80',
  faint: '#A3A3B5',
  border: '#F3E3EA',
  dark: '#2B2340',
  scrim: 'rgba(0,0,0,0.4)',
  danger: '#E5484D',
};

export const cardShadow = {
  shadowColor: '#C2869B',
  shadowOpacity: 0.14,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
};
