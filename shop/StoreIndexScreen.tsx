/*
 * Draws the store's front page: a hero block with its texts, a "show all" button and a row of
 * covers, then two horizontal shelves of product cards. The words come from the language tables
 * through t and the products from the fixed catalogue, so nothing is fetched as data or kept in
 * state here. A tap on a card goes from ProductCard through onPress to the router, while the hero
 * button and the covers lead nowhere.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/languages';
import { routeTo } from '@/model/routes';
import { bestsellers, heroCovers, series, type Product } from '@/shop/catalogue';
import { ProductCard } from '@/shop/components/ProductCard';
import { ShelfHeader } from '@/shop/components/ShelfHeader';
import { storeColors } from '@/shop/theme';

export default function StoreIndexScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The hook renders the screen again when the window changes size, so a hero cover keeps 24% of
  // its width: at 360 points, 360 * 0.24 = 86.4 rounds to 86, beside a fixed height of 120.
  const { width } = useWindowDimensions();
  // No product id goes with the route, because both shelves open the same product page.
  const openProduct = () => router.push(routeTo('product'));
  // Keeps the content clear of side cutouts. The padding goes on the content and not on the page
  // style, so the background still reaches both edges.
  const sidePadding = { paddingLeft: insets.left, paddingRight: insets.right };

  // A plain function that returns elements, so it can share openProduct without passing it down.
  // The product id is the key, so ids must not repeat within one shelf.
  const shelf = (title: string, products: readonly Product[]) => (
    <>
      <ShelfHeader title={title} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.shelf}>
        {products.map((product) => (
          <ProductCard key={product.id} product={product} onPress={openProduct} />
        ))}
      </ScrollView>
    </>
  );

  return (
    <ScrollView
      testID="store-index"
      style={styles.page}
      contentContainerStyle={[styles.content, sidePadding]}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.hero}>
        <Text style={styles.heroTitle} accessibilityRole="header">
          {t('store_hero_title')}
        </Text>
        <Text style={styles.heroText}>{t('store_hero_subtitle')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('show_all')}
          onPress={() => undefined}
          style={({ pressed }) => [styles.showAll, pressed && styles.pressed]}
        >
          <Text style={styles.showAllText}>{t('show_all')}</Text>
        </Pressable>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.covers}>
          {heroCovers.map((cover) => (
            <Image
              key={cover.id}
              testID={`hero-${cover.id}`}
              accessibilityLabel={cover.title}
              source={{ uri: cover.image }}
              style={[styles.cover, { width: Math.round(width * 0.24) }]}
              resizeMode="cover"
            />
          ))}
        </ScrollView>
      </View>
      {shelf(t('explore_bestsellers'), bestsellers)}
      {shelf(t('explore_series'), series)}
    </ScrollView>
  );
}

/**
 * Created once when the module loads, so sizes that follow the window or the insets are added at
 * render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: storeColors.page },
  content: { paddingBottom: 32 },
  hero: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingTop: 20,
    paddingBottom: 16,
    borderRadius: 28,
    backgroundColor: storeColors.hero,
    overflow: 'hidden',
  },
  heroTitle: { marginHorizontal: 20, fontSize: 26, lineHeight: 32, fontWeight: '800', color: storeColors.ink },
  heroText: { marginHorizontal: 20, marginTop: 8, fontSize: 15, lineHeight: 22, color: storeColors.inkSoft },
  showAll: {
    alignSelf: 'flex-start',
    marginHorizontal: 20,
    marginTop: 14,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: storeColors.accentInk,
  },
  pressed: { opacity: 0.85 },
  showAllText: { fontSize: 14, fontWeight: '800', color: '#FFFFFF' },
  covers: { paddingHorizontal: 20, paddingTop: 18, gap: 10 },
  cover: { height: 120, borderRadius: 14, backgroundColor: storeColors.pictureBackground },
  // Room at the ends and under the cards for their shadows.
  shelf: { paddingHorizontal: 16, paddingBottom: 12, paddingTop: 2, gap: 14 },
});
