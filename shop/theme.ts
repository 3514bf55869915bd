import { appColors, softShadow } from '@/ui/theme';

// The store's look: white pages, soft cards and the app's pink accent.
export const storeColors = {
  ...appColors,
  page: '#FFFFFF',
  card: '#FFFFFF',
  hero: '#FFF4F8',
  line: '#E6E1EA',
  pictureBackground: '#F7F3F6',
};

export const cardShadow = softShadow;
