/*
 * Shows a passing message as a dark bubble at a height the caller chooses, without taking touches
 * from what lies beneath it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, shadow } from '../theme';

/** A short line over the canvas, announced to screen readers; nothing while there is none. */
export function Notice({ text, top }: { text: string | null; top: number }) {
  // Only null hides the notice, and the caller decides when to go back to null, as there is no
  // timer here.
  if (text === null) return null;
  return (
    <View style={[styles.bar, { top }]} pointerEvents="none">
      <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="coloring-notice">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The bar spans the width less 16 on each side and centers its child, so the bubble is only as
 * wide as its text.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  notice: {
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: colors.ink,
    ...shadow,
  },
  text: { color: colors.surface, fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
