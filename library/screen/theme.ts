import { appColors } from '@/ui/theme';

export { softShadow } from '@/ui/theme';

// The library's colours: soft pastels with the app's pink accent.
export const libraryColors = {
  ...appColors,
  page: '#FFFFFF',
  chip: '#F6F2F8',
  cellBackground: '#F7F3F6',
  badgeNew: appColors.accentInk,
  badgeCompleted: '#4CAF7A',
  congrats: '#FFE9A8',
  congratsBadge: '#F5A623',
};
