/*
 * Asks for a yes or no before the drawing is cleared, and hands the answer to the caller through
 * two callbacks. It holds no state: the caller's flag opens the modal, and a press only calls
 * back, so the dialog stays up until the caller lowers that flag. The illustration is drawn from
 * plain views by one helper used twice, colored and blank, so the before and after share the same
 * outlines.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';


import { t } from '@/languages';
import { NativeIcon } from '@/ui/nativeIcon';

import { colors, shadow } from '../theme';

/**
 * Neither callback hides the dialog by itself, so the caller has to set visible to false after
 * both. onCancel also answers the system's request to close, such as the Android back button, and
 * so has to be harmless at any moment.
 */
type Props = { visible: boolean; onConfirm(): void; onCancel(): void };

/** White text on it reads at more than 4.5:1. */
const CLEAR_RED = '#C62F35';
/**
 * The order matters, as the picture reads by index: 0 fills the left square, 1 the right one and 2
 * the disc. With `as const` this is a tuple, so removing a color that is still used fails type
 * checking.
 */
const SHAPES = ['#FF6B6B', '#45B7D1', '#F7DC6F'] as const;

/** A small colored picture, or the same picture blank: what Clear does, shown before it is done. */
function Picture({ colored }: { colored: boolean }) {
  // Only the fill differs between the two states; the ink border comes from the base style, which
  // is why the blank picture still shows its shapes. The frame's 84 points less two borders of 2
  // and two paddings of 8 leave 64, so the two 28-point squares stand 8 apart.
  return (
    <View style={styles.frame}>
      <View style={styles.sun}>
        <View style={[styles.disc, colored ? { backgroundColor: SHAPES[2] } : styles.blank]} />
      </View>
      <View style={styles.row}>
        <View style={[styles.square, colored ? { backgroundColor: SHAPES[0] } : styles.blank]} />
        <View style={[styles.square, colored ? { backgroundColor: SHAPES[1] } : styles.blank]} />
      </View>
    </View>
  );
}

/** Asks before Clear, with a picture of what happens and how Undo brings it back. */
export function ClearConfirm({ visible, onConfirm, onCancel }: Props) {
  // The illustration is one accessible element with one label, so a screen reader doesn't step
  // through its parts. The title's nativeID has to stay equal to the card's aria-labelledby, or
  // the dialog loses its name.
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View role="dialog" aria-labelledby="clear-confirm-title" style={styles.card} testID="clear-confirm">
          <View style={styles.illustration} accessible accessibilityRole="image" accessibilityLabel={t('clear_picture_label')} testID="clear-confirm-picture">
            <Picture colored />
            <NativeIcon name="next" size={28} color={colors.inkSoft} />
            <Picture colored={false} />
          </View>
          <Text nativeID="clear-confirm-title" role="heading" style={styles.title}>
            {t('clear_confirmation')}
          </Text>
          <View style={styles.hint}>
            <View style={styles.undoBadge}>
              <NativeIcon name="undo" size={18} color={colors.ink} />
            </View>
            <Text style={styles.hintText}>{t('clear_undo_hint')}</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]} testID="clear-cancel">
              <Text style={styles.cancelText}>{t('cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={({ pressed }) => [styles.button, styles.clear, pressed && styles.pressed]} testID="clear-confirm-button">
              <NativeIcon name="eraser" size={20} color={colors.surface} />
              <Text style={styles.clearText}>{t('clear')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width up to 380: a 360-point screen less two paddings of 24 gives 312, while
 * an 800-point one is capped. Both buttons have flex 1 and so share the row equally, whatever the
 * length of their translated texts.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.backdrop },
  card: { width: '100%', maxWidth: 380, borderRadius: 24, padding: 20, backgroundColor: colors.surface, ...shadow },
  illustration: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 14, marginBottom: 16 },
  frame: { width: 84, height: 84, borderRadius: 14, borderWidth: 2, borderColor: colors.ink, padding: 8, justifyContent: 'space-between', backgroundColor: colors.surface },
  sun: { alignItems: 'center' },
  disc: { width: 26, height: 26, borderRadius: 13, borderWidth: 2, borderColor: colors.ink },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  square: { width: 28, height: 28, borderRadius: 6, borderWidth: 2, borderColor: colors.ink },
  blank: { backgroundColor: colors.surface },
  title: { fontSize: 19, fontWeight: '700', color: colors.ink, textAlign: 'center', marginBottom: 12 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 14, backgroundColor: colors.accentSoft, marginBottom: 18 },
  undoBadge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  hintText: { flex: 1, fontSize: 15, lineHeight: 21, color: colors.ink },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, minHeight: 52, borderRadius: 16, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  cancel: { backgroundColor: colors.accentSoft },
  clear: { backgroundColor: CLEAR_RED },
  pressed: { opacity: 0.8 },
  cancelText: { fontSize: 17, fontWeight: '700', color: colors.ink },
  clearText: { fontSize: 17, fontWeight: '700', color: colors.surface },
});
