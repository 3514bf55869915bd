import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/languages';
import { storeColors } from '@/shop/theme';

/** A shelf's title with its "View more" button, which leads nowhere. */
export function ShelfHeader({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('view_more')}
        onPress={() => undefined}
        style={styles.moreTouch}
      >
        <Text style={styles.more}>{t('view_more')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 24,
    marginBottom: 10,
    gap: 12,
  },
  title: { flexShrink: 1, fontSize: 20, fontWeight: '800', color: storeColors.ink },
  // A 48-point touch area around the words, reaching into the margins around the row.
  moreTouch: { minHeight: 48, minWidth: 48, marginVertical: -10, marginRight: -8, paddingHorizontal: 8, justifyContent: 'center' },
  more: { fontSize: 14, fontWeight: '700', color: storeColors.accentInk },
});
