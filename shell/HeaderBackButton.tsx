/*
 * Draws a 24-unit back icon inside a 48 by 48 pressable and goes back through the router when
 * pressed. It takes `canGoBack` from the header that renders it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useRouter } from 'expo-router';

import { t } from '@/languages';
import { NativeIcon } from '@/ui/nativeIcon';
import { appColors } from '@/ui/theme';

/** The header's way back, a finger's size (the navigator's own is 30 points). */
export function HeaderBackButton({ canGoBack }: { canGoBack?: boolean }) {
  const router = useRouter();
  // A missing `canGoBack` counts as false. The hook stays above this return because hooks must run
  // in the same order on every render.
  if (!canGoBack) return null;
  return (
    <Pressable
      onPress={() => router.back()}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      style={styles.button}
      testID="header-back"
    >
      <NativeIcon name="back" size={24} color={appColors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
