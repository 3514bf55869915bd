import { Pressable, StyleSheet, Text, View } from 'react-native';


import { colors } from '@/community/theme';
import { t } from '@/languages';
import { NativeIcon } from '@/ui/nativeIcon';

type Props = {
  /** Offline: what the screen needs the internet for. Online: the load failed for another reason. */
  offline: boolean;
  offlineMessage: string;
  onRetry: () => void;
};

/** In place of a list that could not load: never an empty list that looks like "nothing here". */
export function LoadNotice({ offline, offlineMessage, onRetry }: Props) {
  return (
    <View style={styles.notice} testID={offline ? 'offline-notice' : 'load-failed-notice'}>
      <View style={styles.art} aria-hidden>
        <NativeIcon name={offline ? 'offline' : 'problem'} size={40} color={colors.accentInk} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t(offline ? 'offline_title' : 'error_title')}
      </Text>
      <Text style={styles.message}>{offline ? offlineMessage : t('error_message')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('error_retry')}
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{t('error_retry')}</Text>
      </Pressable>
    </View>
  );
}

/** A line over content that is shown as it was last loaded, while the device is offline. */
export function OfflineBanner() {
  return (
    <View style={styles.banner} testID="offline-banner" accessibilityRole="alert">
      <View aria-hidden>
        <NativeIcon name="offline" size={18} color={colors.ink} />
      </View>
      <Text style={styles.bannerText}>{t('offline_title')}</Text>
    </View>
  );
}

/** The centred notice with its round picture and title, which the gallery's empty state shares. */
export const noticeStyles = StyleSheet.create({
  notice: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 40, gap: 10 },
  art: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  title: { fontSize: 20, fontWeight: '800', color: colors.ink, textAlign: 'center' },
});

const styles = StyleSheet.create({
  ...noticeStyles,
  message: { fontSize: 15, lineHeight: 22, color: colors.inkSoft, textAlign: 'center' },
  retry: {
    marginTop: 8,
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentInk,
  },
  pressed: { opacity: 0.8 },
  retryText: { fontSize: 16, fontWeight: '700', color: colors.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: colors.accentSoft,
  },
  bannerText: { fontSize: 14, fontWeight: '700', color: colors.ink },
});
