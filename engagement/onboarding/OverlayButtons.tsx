/*
 * Draws the overlay's button row: an optional secondary button on the left and the primary on the
 * right. It keeps no state of its own; labels, the enabled flag and both press handlers come from
 * the overlay. Only the secondary button can be held back, so the primary stays pressable while
 * the review gate is closed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/engagement/theme';

type Props = {
  primary: string;
  /**
   * Undefined or an empty text leaves the button out, and the primary then fills the row.
   */
  secondary?: string;
  /** False while the review gate holds the secondary button back. */
  secondaryEnabled: boolean;
  onPrimary: () => void;
  onSecondary: () => void;
};

export function OverlayButtons({
  primary,
  secondary,
  secondaryEnabled,
  onPrimary,
  onSecondary,
}: Props) {
  // The disabled flag blocks the press, the accessibility state tells screen readers about it, and
  // the faded style shows it; all three follow the same prop.
  return (
    <View style={styles.row}>
      {secondary ? (
        <Pressable
          onPress={onSecondary}
          disabled={!secondaryEnabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !secondaryEnabled }}
          testID="overlay-secondary"
          style={({ pressed }) => [
            styles.button,
            styles.secondary,
            !secondaryEnabled && styles.held,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.secondaryText}>{secondary}</Text>
        </Pressable>
      ) : null}
      <Pressable
        onPress={onPrimary}
        accessibilityRole="button"
        testID="overlay-primary"
        style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
      >
        <Text style={styles.primaryText}>{primary}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Equal flex gives two buttons the same width whatever their labels. The height is a minimum, so a
 * pill can grow with a wrapped label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: {
    flex: 1,
    minHeight: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  primary: {
    backgroundColor: colors.pinkInk,
    shadowColor: colors.pinkDeep,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  secondary: { backgroundColor: colors.pinkSoft },
  held: { opacity: 0.4 },
  pressed: { opacity: 0.8, transform: [{ scale: 0.98 }] },
  // Long labels (German, Portuguese) wrap onto a second line, centred in the pill.
  primaryText: { color: colors.white, fontSize: 17, fontWeight: '800', textAlign: 'center' },
  secondaryText: { color: colors.pinkInk, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
