/*
 * Warns that saving failed, in a bubble above the bottom inset. The caller raises a flag, an
 * effect starts a timer from it, and the bubble is drawn only while the flag is up and the timer
 * hasn't run out.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/languages';

import { colors, shadow } from '../theme';

/**
 * In milliseconds, counted from the effect that runs after shown becomes true.
 */
export const SAVE_NOTICE_MS = 6000;

/**
 * A short word that the drawing was not saved: over the bottom of the canvas, letting every
 * touch through, gone by itself after a few seconds.
 */
export function SaveNotice({ shown }: { shown: boolean }) {
  const insets = useSafeAreaInsets();
  const [expired, setExpired] = useState(false);
  // The cleanup cancels the timer when shown changes or the component unmounts, so no late
  // callback sets state after that.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setExpired(true), SAVE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown || expired) return null;
  return (
    <View pointerEvents="none" style={[styles.band, { bottom: insets.bottom + 16 }]}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.notice} testID="save-notice">
        <Text style={styles.text}>{t('save_failed_notice')}</Text>
      </View>
    </View>
  );
}

/**
 * shadow is spread first, so the bubble's own values win wherever both set the same property.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  notice: {
    ...shadow,
    maxWidth: 420,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.ink,
  },
  text: { color: colors.white, fontSize: 15, lineHeight: 21, fontWeight: '600', textAlign: 'center' },
});
