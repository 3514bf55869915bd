/*
 * Shows a heading and a scrolling row of category chips, with an added "all" chip in front. The
 * component keeps no selection itself: a press reports the chip's name through onSelect, and the
 * parent passes the current name back as selected. Names identify chips, while labels are only
 * displayed.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/languages';
import { libraryColors } from '@/library/screen/theme';

type Props = {
  /** The catalogue's names, which stay the keys that select and filter. */
  categories: readonly string[];
  /** What a chip shows for a category: its name in the user's language. */
  labelOf: (category: string) => string;
  /**
   * Must equal a chip's name exactly for that chip to light up; for the first chip this is the
   * translated "all" text.
   */
  selected: string;
  onSelect: (category: string) => void;
};

export function CategorySelector({ categories, labelOf, selected, onSelect }: Props) {
  // The first name is already translated, so it is both shown and reported in the user's language,
  // unlike the catalogue's names.
  const chips = [t('all_category'), ...categories];
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('select_category')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {chips.map((name, index) => {
          const isSelected = name === selected;
          // Only catalogue names go through labelOf. Testing the index instead of the name, here
          // and in the key, keeps the "all" chip distinct even from a category of the same name.
          const label = index === 0 ? name : labelOf(name);
          return (
            <Pressable
              key={`${index}:${name}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              // Not "tab": the tab bar's buttons are the screen's tabs.
              accessibilityState={{ selected: isSelected }}
              testID={`category-${name}`}
              onPress={() => onSelect(name)}
              style={styles.touch}
            >
              <View style={[styles.chip, isSelected && styles.selectedChip]}>
                <Text style={[styles.chipText, isSelected && styles.selectedChipText]}>{label}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Unselected chips have a transparent border of the same 1.5 width, so selecting one changes its
 * colours but not its size.
 */
const styles = StyleSheet.create({
  section: { marginTop: 8, marginBottom: 6 },
  heading: { fontSize: 18, fontWeight: '800', color: libraryColors.ink, marginHorizontal: 16, marginBottom: 3 },
  row: { paddingHorizontal: 12, gap: 8 },
  // The chip is drawn 34 points high inside a 48-point touch area.
  touch: { minHeight: 48, justifyContent: 'center' },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: libraryColors.chip,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  selectedChip: { backgroundColor: libraryColors.accentInk, borderColor: libraryColors.accentInk },
  chipText: { fontSize: 14, fontWeight: '700', color: libraryColors.inkSoft },
  selectedChipText: { color: '#FFFFFF' },
});
