import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/languages';
import { NativeIcon } from '@/ui/nativeIcon';
import type { Product } from '@/shop/catalogue';
import { cardShadow, storeColors } from '@/shop/theme';

export const PRODUCT_CARD_WIDTH = 220;

type Props = {
  product: Product;
  onPress: () => void;
};

/**
 * A product of a shelf. The card's button lies under its pictures and texts, which let taps
 * through to it, and beside the cart button: a button never holds another one.
 */
export function ProductCard({ product, onPress }: Props) {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={[styles.card, pressed && styles.pressed]}>
      <Pressable
        testID={`product-${product.id}`}
        accessibilityRole="button"
        accessibilityLabel={product.title}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none">
        <Image source={{ uri: product.image }} style={styles.cover} resizeMode="cover" />
      </View>
      <View style={styles.body} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text style={styles.ebook}>{t('ebook')}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {product.title}
          </Text>
        </View>
        <View style={styles.footer} pointerEvents="box-none">
          <View pointerEvents="none">
            <Text style={styles.price}>{product.price}</Text>
          </View>
          {/* Nothing is sold: the button only has to take its own tap away from the card. */}
          <Pressable
            testID={`add-to-cart-${product.id}`}
            accessibilityRole="button"
            accessibilityLabel={t('add_to_cart')}
            onPress={() => undefined}
            style={styles.cartTouch}
          >
            {({ pressed }) => (
              <View style={[styles.cart, pressed && styles.cartPressed]}>
                <NativeIcon name="shop" size={14} color="#FFFFFF" />
                <Text style={styles.cartText} numberOfLines={2}>
                  {t('add_to_cart')}
                </Text>
              </View>
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: PRODUCT_CARD_WIDTH,
    borderRadius: 20,
    backgroundColor: storeColors.card,
    overflow: 'hidden',
    ...cardShadow,
  },
  pressed: { transform: [{ scale: 0.98 }] },
  cover: { width: '100%', height: 130, backgroundColor: storeColors.pictureBackground },
  body: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12 },
  ebook: {
    alignSelf: 'flex-start',
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.4,
    color: storeColors.accentInk,
    backgroundColor: storeColors.accentSoft,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  // Two lines are always reserved, so the footers of a shelf line up.
  title: { marginTop: 6, fontSize: 15, lineHeight: 20, height: 40, fontWeight: '700', color: storeColors.ink },
  footer: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  price: { fontSize: 16, fontWeight: '800', color: storeColors.ink },
  // The pill is drawn inside a 48-point touch area that reaches into the card's padding.
  cartTouch: { flexShrink: 1, minHeight: 48, marginVertical: -9, justifyContent: 'center' },
  cart: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 30,
    borderRadius: 15,
    backgroundColor: storeColors.accentInk,
  },
  cartPressed: { opacity: 0.8 },
  // Long translations take a second line rather than being cut.
  cartText: { flexShrink: 1, fontSize: 12, lineHeight: 14, fontWeight: '700', color: '#FFFFFF' },
});
