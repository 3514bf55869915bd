/*
 * Draws a modal menu from a list of entries supplied by the caller and reports choices back
 * through callbacks. It keeps no state: the parent owns the visible flag, and the sheet stays up
 * until that flag turns false. The backdrop, the cancel button and the platform's own close
 * request share one close callback, while an entry runs that callback and then its own action.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/languages';

import { colors } from '../theme';

/**
 * The key serves as React key and as the end of the testID, so it must be unique in the list;
 * "cancel" would repeat the testID of the cancel button. The destructive flag changes only the
 * text colour and asks for no confirmation.
 */
export type ActionEntry = { key: string; label: string; onPress(): void; destructive?: boolean };

type Props = { visible: boolean; entries: ActionEntry[]; onClose(): void };

/** The drawing's action menu: a bottom sheet over a dimmed backdrop; every entry closes it first. */
export function ActionSheet({ visible, entries, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const choose = (entry: ActionEntry) => {
    // Closing is requested before the action runs, so an action that throws has still had the
    // sheet dismissed.
    onClose();
    entry.onPress();
  };
  // The backdrop's pressable is a sibling drawn before the sheet, so a tap on the sheet's title or
  // padding doesn't reach it and close the menu.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={t('options')}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('cancel')} testID="action-sheet-backdrop" />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]} testID="action-sheet">
          <View style={styles.handle} />
          <Text style={styles.title} accessibilityRole="header">
            {t('options')}
          </Text>
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="button"
              onPress={() => choose(entry)}
              style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
              testID={`action-${entry.key}`}
            >
              <Text style={[styles.entryText, entry.destructive && styles.destructive]}>{entry.label}</Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" onPress={onClose} style={({ pressed }) => [styles.cancel, pressed && styles.cancelPressed]} testID="action-cancel">
            <Text style={styles.cancelText}>{t('cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's bottom padding is missing here because it depends on the safe area.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 16, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: colors.line, marginBottom: 10 },
  title: { textAlign: 'center', fontSize: 15, fontWeight: '700', color: colors.inkSoft, marginBottom: 8 },
  entry: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginBottom: 6, backgroundColor: colors.accentSoft },
  entryPressed: { backgroundColor: '#FBD3E1' },
  entryText: { fontSize: 17, fontWeight: '600', color: colors.ink },
  destructive: { color: colors.dangerInk },
  cancel: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 6, backgroundColor: colors.accentInk },
  cancelPressed: { backgroundColor: colors.accentDark },
  cancelText: { fontSize: 17, fontWeight: '700', color: colors.surface },
});
