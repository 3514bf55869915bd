/*
 * Lays out the store's product page as one vertical scroll: pictures, title, price, a buy button,
 * a sideways row of related products, a description and reviews. The product's data comes from the
 * module-level `productPage`, so the screen takes no props or route parameters and holds no state.
 * Headings, the description and the review texts go through `t`, while the title and price are
 * shown as `productPage` holds them.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/languages';
import { productPage } from '@/shop/catalogue';
import { PictureViewer } from '@/shop/components/PictureViewer';
import { RelatedCard } from '@/shop/components/RelatedCard';
import { ReviewRow } from '@/shop/components/ReviewRow';
import { storeColors } from '@/shop/theme';

export default function StoreDetailScreen() {
  // Only the left and right insets are used, each added to a 16 margin: a left inset of 44 puts
  // the text 60 from the edge.
  const insets = useSafeAreaInsets();
  // Related products and reviews are keyed by `id`, so ids must be unique within each list. A
  // review carries a `textKey`, not its text, so that key needs an entry in the translations.
  return (
    <ScrollView
      testID="store-product"
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingLeft: insets.left + 16, paddingRight: insets.right + 16 }]}
      showsVerticalScrollIndicator={false}
    >
      <PictureViewer pictures={productPage.pictures} />

      <Text style={styles.title} accessibilityRole="header">
        {productPage.title}
      </Text>
      <Text style={styles.price}>{productPage.price}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => undefined}
        style={({ pressed }) => [styles.buy, pressed && styles.pressed]}
      >
        <Text style={styles.buyText}>{t('buy_now')}</Text>
      </Pressable>

      <Text style={styles.section} accessibilityRole="header">
        {t('related_items')}
      </Text>
      {/* The row runs to the screen's edges while its first card lines up with the text. */}
      <ScrollView
        horizontal
        // The row holds no control of its own: focusable, so a keyboard can scroll it.
        focusable
        showsHorizontalScrollIndicator={false}
        style={styles.bleed}
        contentContainerStyle={styles.related}
      >
        {productPage.related.map((product) => (
          <RelatedCard key={product.id} product={product} />
        ))}
      </ScrollView>

      <Text style={styles.section} accessibilityRole="header">
        {t('description')}
      </Text>
      <Text style={styles.description}>{t('product_description')}</Text>

      <Text style={styles.section} accessibilityRole="header">
        {t('reviews')}
      </Text>
      <View style={styles.reviews}>
        {productPage.reviews.map((review) => (
          <ReviewRow key={review.id} name={review.name} avatar={review.avatar} text={t(review.textKey)} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Three values of 16 belong together: the page's side margin, the negative margin in `bleed` and
 * the side padding in `related`. With no insets the row starts at 16 - 16 = 0 and its first card
 * at 0 + 16 = 16, level with the headings; changing one alone breaks that line. The button's
 * radius of 26 is half its height of 52, which keeps the ends round, so those two also change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: storeColors.page },
  content: { paddingTop: 16, paddingBottom: 36 },
  title: { marginTop: 20, fontSize: 24, lineHeight: 30, fontWeight: '800', color: storeColors.ink },
  price: { marginTop: 4, fontSize: 20, fontWeight: '800', color: storeColors.accentInk },
  buy: {
    marginTop: 16,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: storeColors.accentInk,
  },
  pressed: { opacity: 0.85 },
  buyText: { fontSize: 17, fontWeight: '800', color: '#FFFFFF' },
  section: { marginTop: 28, marginBottom: 12, fontSize: 20, fontWeight: '800', color: storeColors.ink },
  bleed: { marginHorizontal: -16 },
  related: { paddingHorizontal: 16, paddingBottom: 12, paddingTop: 2, gap: 12 },
  description: { fontSize: 15, lineHeight: 23, color: storeColors.inkSoft },
  reviews: { gap: 12 },
});
