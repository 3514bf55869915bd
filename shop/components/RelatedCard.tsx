/*
 * Draws one related pack as a fixed-width card from the same Product type that the shelves use. It
 * keeps no state and holds no pressable element, so a tap on it does nothing.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/shop/catalogue';
import { cardShadow, storeColors } from '@/shop/theme';

/** A related pack: picture, title and price; it leads nowhere. */
export function RelatedCard({ product }: { product: Product }) {
  // The id in testID tells the cards of a row apart.
  return (
    <View style={styles.card} testID={`related-${product.id}`}>
      <Image source={{ uri: product.image }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {product.title}
        </Text>
        <Text style={styles.price}>{product.price}</Text>
      </View>
    </View>
  );
}

/**
 * The title may take one or two lines and reserves no height, so a card with a long title grows
 * taller than its neighbours.
 */
const styles = StyleSheet.create({
  card: { width: 180, borderRadius: 18, backgroundColor: storeColors.card, overflow: 'hidden', ...cardShadow },
  picture: { width: '100%', height: 110, backgroundColor: storeColors.pictureBackground },
  body: { paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 14, lineHeight: 19, fontWeight: '700', color: storeColors.ink },
  price: { marginTop: 4, fontSize: 15, fontWeight: '800', color: storeColors.accentInk },
});
