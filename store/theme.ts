// The store's look: white pages, soft cards and the app's pink accent.
export const storeColours = {
  accent: '#F48FAF',
  accentSoft: '#FDE7EF',
  accentInk: '#C2577D',
  page: '#FFFFFF',
  card: '#FFFFFF',
  hero: '#FFF4F8',
  ink: '#1F1F2E',
  inkSoft: '#6B6B80',
  faint: '#A3A3B5',
  line: '#E6E1EA',
  pictureBackground: '#F7F3F6',
};

export const cardShadow = {
  shadowColor: '#C2869B',
  shadowOpacity: 0.16,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
};
