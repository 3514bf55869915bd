import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsFocused } from 'expo-router';

import { IS_WEB } from '@/platform/constants';

/**
 * A tab's stack. The web's tab navigator keeps the screens of the other tabs laid out under
 * the shown one, where the keyboard and screen readers still walk them; a tab that is not shown
 * leaves the page's order there. On Android the navigator detaches them itself.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.scene, IS_WEB && !focused && styles.away]}>{children}</View>;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  away: { display: 'none' },
});
