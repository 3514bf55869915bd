/*
 * Provides full-area views for the times when there is no drawing to show: a failed load with a
 * retry, a running download, and a page the web view couldn't open. Each is drawn from its props
 * and the translations alone and shares the same centered layout. Retrying is left to the caller's
 * callback.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t, tPercent } from '@/languages';

import { colors } from '../theme';

// These views appear when the drawing could not be shown at all.

export function ErrorView({ message, onRetry }: { message: string; onRetry(): void }) {
  // The message is shown exactly as passed, so it has to be a translated sentence already and not
  // an error code.
  return (
    <View style={styles.centre} testID="coloring-error">
      <Text style={styles.title} accessibilityRole="header">
        {t('coloring_error_title')}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('error_retry')} onPress={onRetry} style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}>
        <Text style={styles.retryText}>{t('error_retry')}</Text>
      </Pressable>
    </View>
  );
}

/** Download progress: the whole percentage and a bar, half the screen wide. */
export function ProgressView({ progress }: { progress: number }) {
  // The hook renders the view again when the window changes size, so the bar stays at half the
  // width after a rotation.
  const { width } = useWindowDimensions();
  // Clamped before rounding, so a share outside 0 to 1 can't push the bar past its track: 1.2
  // gives 100, -0.1 gives 0 and 0.456 gives 46.
  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  // The text, the bar and the accessibility value all use the rounded percent, so they can't
  // disagree by a point.
  return (
    <View style={styles.centre} testID="coloring-progress">
      <View style={[styles.progress, { width: width / 2 }]}>
        <Text style={styles.percent}>{tPercent(percent / 100)}</Text>
        <View style={styles.track} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }}>
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
      </View>
    </View>
  );
}

/** Shown by the web view in place of a page it could not load; the description is logged. */
export function WebViewErrorPage() {
  // Takes no props and offers no retry button, only the fixed title and sentence.
  return (
    <View style={styles.centre}>
      <Text style={styles.title}>{t('coloring_error_title')}</Text>
      <Text style={styles.message}>{t('coloring_error_page')}</Text>
    </View>
  );
}

/**
 * The track hides its overflow, which keeps the fill inside the rounded ends even at a few
 * percent.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.surface },
  title: { fontSize: 20, fontWeight: '800', color: colors.ink, marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 15, color: colors.inkSoft, textAlign: 'center', marginBottom: 20 },
  retry: { paddingHorizontal: 24, height: 48, borderRadius: 24, backgroundColor: colors.accentInk, alignItems: 'center', justifyContent: 'center' },
  retryPressed: { backgroundColor: colors.accentDark },
  retryText: { color: colors.surface, fontSize: 16, fontWeight: '700' },
  progress: { alignItems: 'center' },
  percent: { fontSize: 28, fontWeight: '800', color: colors.accentInk, marginBottom: 12, fontVariant: ['tabular-nums'] },
  track: { width: '100%', height: 10, borderRadius: 5, backgroundColor: colors.accentSoft, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5, backgroundColor: colors.accent },
});
