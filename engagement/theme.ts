import { IS_NATIVE } from '@/platform/constants';
import { appColors } from '@/ui/theme';

// Colours of the engagement surfaces: warm pastels around the app's pink.
export const colors = {
  pink: appColors.accent,
  /** Text in pink, and the fill of pink buttons with white labels. */
  pinkInk: appColors.accentInk,
  pinkDeep: '#E5658F',
  pinkSoft: '#FDE4EC',
  cream: '#FFF8F1',
  ink: '#3B2A33',
  inkSoft: '#7A6470',
  mint: '#5CC99B',
  mintDeep: '#3FAF80',
  amber: '#FFB547',
  amberSoft: '#FFF1D6',
  pale: '#E9DDE2',
  paleText: '#C9B8C0',
  backdrop: 'rgba(32, 18, 26, 0.55)',
  white: '#FFFFFF',
};

/** The web has no native animation driver; asking for it there only prints a warning. */
export const NATIVE_DRIVER = IS_NATIVE;
