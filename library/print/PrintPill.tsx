/*
 * Draws the library's floating print button and holds no state of its own: the mode and the count
 * come in as props, and presses go out through callbacks. One derived flag, ready, switches the
 * label, colours, icon and press handler together, so what the button says and what it does change
 * in the same render. The cancel button exists only while selection mode is on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t, tNumber } from '@/languages';
import { libraryColors } from '@/library/screen/theme';
import { NativeIcon } from '@/ui/nativeIcon';

type Props = {
  selectionMode: boolean;
  /** Every selected id, whether or not its drawing is shown. */
  selectedCount: number;
  /**
   * Runs on a press whenever there is nothing to generate, which includes selection mode with a
   * count of zero.
   */
  onPrint: () => void;
  onGenerate: () => void;
  onCancel: () => void;
};

/** The floating print button; in selection mode it carries a cancel button at its right end. */
export function PrintPill({ selectionMode, selectedCount, onPrint, onGenerate, onCancel }: Props) {
  // Both conditions matter. In selection mode with 0 drawings the pill keeps its print look beside
  // the cancel button; with 1 or more it becomes the generate button.
  const ready = selectionMode && selectedCount > 0;
  // Also serves as the accessibility label, so it matches the drawn text. With 3 selected in
  // English it reads "Generate PDF (3)", which can exceed the pages printed when some selected
  // drawings are not shown.
  const label = ready ? `${t('generate_pdf')} (${tNumber(selectedCount)})` : t('print_coloring');
  const ink = ready ? '#FFFFFF' : libraryColors.ink;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={[styles.pill, ready && styles.pillReady, selectionMode && styles.pillWithCancel]}>
        <Pressable
          testID="print-button"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={ready ? onGenerate : onPrint}
          style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        >
          <View style={[styles.iconBubble, ready && styles.iconBubbleReady]}>
            <NativeIcon name={ready ? 'pdf' : 'print'} size={16} color={ready ? libraryColors.accentInk : '#FFFFFF'} />
          </View>
          <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
        {selectionMode ? (
          <Pressable
            testID="print-cancel"
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            onPress={onCancel}
            style={styles.cancelTouch}
          >
            {({ pressed }) => (
              <View style={[styles.cancel, ready && styles.cancelReady, pressed && styles.pressed]}>
                <NativeIcon name="close" size={15} color={ready ? '#FFFFFF' : libraryColors.inkSoft} />
              </View>
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Later entries of a style array win, so pillWithCancel removes the right padding of 20 and the
 * cancel area reaches the pill's end. The heights fit together: 52 less two 2-point borders leaves
 * 48, the same as the 36-point bubble plus twice 6 of padding.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '92%',
    minHeight: 52,
    paddingLeft: 8,
    paddingRight: 20,
    borderRadius: 26,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: libraryColors.accent,
    shadowColor: '#C2869B',
    shadowOpacity: 0.3,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  pillReady: { backgroundColor: libraryColors.accentInk, borderColor: libraryColors.accentInk },
  pillWithCancel: { paddingRight: 0 },
  main: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  pressed: { opacity: 0.8 },
  iconBubble: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: libraryColors.accentInk,
  },
  iconBubbleReady: { backgroundColor: '#FFFFFF' },
  label: { flexShrink: 1, fontSize: 16, fontWeight: '800' },
  // The cancel circle is drawn inside a 48-point touch area that fills the pill's height.
  cancelTouch: { marginLeft: 5, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancel: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: libraryColors.chip,
  },
  cancelReady: { backgroundColor: 'rgba(255, 255, 255, 0.28)' },
});
