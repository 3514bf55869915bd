// The library's colours: soft pastels with the app's pink accent.
export const libraryColours = {
  accent: '#F48FAF',
  accentSoft: '#FDE7EF',
  page: '#FFFFFF',
  chip: '#F6F2F8',
  ink: '#1F1F2E',
  inkSoft: '#6B6B80',
  faint: '#A3A3B5',
  cellBackground: '#F7F3F6',
  badgeNew: '#F48FAF',
  badgeCompleted: '#4CAF7A',
  congrats: '#FFE9A8',
  congratsBadge: '#F5A623',
};

export const softShadow = {
  shadowColor: '#C2869B',
  shadowOpacity: 0.16,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
};
