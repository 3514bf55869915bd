/*
 * Draws one review as a round avatar beside the reviewer's name and words, with no state of its
 * own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { storeColors } from '@/shop/theme';

/**
 * The text arrives ready to show; the catalogue holds only a textKey, so the caller has to look up
 * the translation first.
 */
type Props = { name: string; avatar: string; text: string };

export function ReviewRow({ name, avatar, text }: Props) {
  return (
    <View style={styles.row}>
      <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel={name} />
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * A radius of 22 is half of the avatar's 44, which makes it a circle. The body's flex lets long
 * reviews wrap beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: storeColors.hero,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: storeColors.pictureBackground },
  body: { flex: 1 },
  name: { fontSize: 15, fontWeight: '800', color: storeColors.ink },
  text: { marginTop: 3, fontSize: 14, lineHeight: 20, color: storeColors.inkSoft },
});
