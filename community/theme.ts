import { appColors, softShadow } from '@/ui/theme';

// The community screens' colours and shapes.
export const colors = {
  ...appColors,
  page: '#FFF8FA',
  card: '#FFFFFF',
  border: '#F3E3EA',
  dark: '#2B2340',
  scrim: 'rgba(0,0,0,0.4)',
};

export const cardShadow = softShadow;
