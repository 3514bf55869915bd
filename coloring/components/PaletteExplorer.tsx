/*
 * Lists palettes in a bottom sheet and reports the one that was tapped. The caller owns both the
 * list and the visible flag; a tap on a card travels up through onPick with the whole palette
 * object, and nothing is remembered here. Picking doesn't close the sheet, so a caller that wants
 * it gone has to lower the flag itself.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Palette } from '@/model/palette';
import { t } from '@/languages';
import { NativeIcon } from '@/ui/nativeIcon';

import { colors, shadow } from '../theme';

/**
 * Upper limit, not a fixed count: a palette of eight colors shows its first five, and one of three
 * shows three wider swatches, since the swatches share the strip equally.
 */
const STRIP_COLORS = 5;

/**
 * The swatch key joins index and color, because a palette may repeat a color and the color alone
 * would then give duplicate keys. The name is cut to one line on screen, but the accessibility
 * label carries it in full.
 */
function PaletteCard({ palette, onPick }: { palette: Palette; onPick(palette: Palette): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={palette.name}
      onPress={() => onPick(palette)}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      testID={`palette-card-${palette.id}`}
    >
      <View style={styles.strip}>
        {palette.colors.slice(0, STRIP_COLORS).map((color, index) => (
          <View key={`${index}-${color}`} style={[styles.swatch, { backgroundColor: color }]} />
        ))}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {palette.name}
      </Text>
    </Pressable>
  );
}

/**
 * Palette ids must be unique within the list, as they serve as the list keys and as part of each
 * card's testID.
 */
type Props = { visible: boolean; palettes: Palette[]; onPick(palette: Palette): void; onClose(): void };

/** The sheet of palettes the page offers, two cards a row. */
export function PaletteExplorer({ visible, palettes, onPick, onClose }: Props) {
  // Keeps the sheet clear of the system areas. A bottom inset of 34 gives 46 points of padding,
  // and a top inset of 47 gives a margin of 95, which leaves a strip of backdrop showing above the
  // sheet.
  const insets = useSafeAreaInsets();
  // columnWrapperStyle is allowed only while numColumns is above 1; FlatList raises an error if a
  // single column keeps it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={t('modal_title')}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 12, marginTop: insets.top + 48 }]} testID="palette-explorer">
          <View style={styles.handle} />
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {t('modal_title')}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={onClose} hitSlop={8} style={styles.close} testID="palette-explorer-close">
              <NativeIcon name="close" size={20} color={colors.ink} />
            </Pressable>
          </View>
          <FlatList
            data={palettes}
            keyExtractor={(palette) => palette.id}
            numColumns={2}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <PaletteCard palette={item} onPick={onPick} />}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * In card, shadowOpacity has to follow the spread of shadow, or the shared value would replace the
 * fainter 0.08. The strip hides its overflow so that the square swatches are clipped to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: { flex: 1, backgroundColor: colors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: colors.line, marginBottom: 6 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '800', color: colors.ink },
  close: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentSoft },
  list: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 12 },
  row: { gap: 12, marginBottom: 12 },
  card: { flex: 1, borderRadius: 14, backgroundColor: colors.surface, padding: 8, ...shadow, shadowOpacity: 0.08 },
  cardPressed: { transform: [{ scale: 0.97 }] },
  strip: { flexDirection: 'row', height: 44, borderRadius: 10, overflow: 'hidden' },
  swatch: { flex: 1 },
  name: { marginTop: 8, marginHorizontal: 2, fontSize: 14, fontWeight: '600', color: colors.ink },
});
