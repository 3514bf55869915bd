/*
 * Draws the overlay's progress as a filled track and announces the same position to screen
 * readers.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/engagement/theme';
import { t } from '@/languages';

export function ProgressBar({ step, count }: { step: number; count: number }) {
  // A count of 0 gives an empty bar instead of a division by zero. Step 2 of 3 gives about 66.7,
  // and step 4 of 3 is capped at 100.
  const percent = count > 0 ? (Math.min(step, count) / count) * 100 : 0;
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={t('onboarding_progress', { step: Math.min(step, count), count })}
      accessibilityValue={{ min: 0, max: count, now: step }}
      testID="overlay-progress"
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.pinkSoft,
    overflow: 'hidden',
    marginTop: 18,
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: colors.pink },
});
