import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/languages';
import { shareAppLink } from '@/ui/appShareText';

import { appColors } from '@/ui/theme';

/** Header button that opens the share sheet with the app's share text; the outcome is ignored. */
export function ShareAppButton() {
  const onPress = () => {
    shareAppLink().catch((error) => {
      console.log('Share app failed', error);
    });
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('share')}
      style={styles.button}
    >
      <Text style={styles.label}>{t('share')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, minWidth: 48, paddingHorizontal: 16, justifyContent: 'center' },
  label: { color: appColors.accentInk, fontSize: 17, fontWeight: '600' },
});
