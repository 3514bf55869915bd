import { appColors } from '@/ui/theme';

// The coloring screen's look: white surfaces with the app's pink accent.
export const colors = {
  ...appColors,
  /** Pressed state of the deep-pink buttons. */
  accentDark: '#8E2F52',
  surface: '#FFFFFF',
  line: '#F1E4EA',
  backdrop: 'rgba(31, 31, 46, 0.45)',
} as const;

export const shadow = {
  shadowColor: '#1F1F2E',
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;

/**
 * Header tool buttons: a drawn circle inside a larger, transparent touch area, so a child's
 * finger finds it and neighbours never share one. The sizes also place the brush menu's arrow.
 */
export const toolbar = {
  button: 36,
  touch: 48,
  edgePadding: 2,
} as const;
