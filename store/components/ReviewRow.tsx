/*
 * Draws one review as a tinted card, with a round picture beside the name and text. It holds no
 * state: what it shows comes from its props.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { storeColours } from '@/store/theme';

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
 * The avatar's radius of 22 is half its 44-point side, which makes it a circle. The body's flex of
 * 1 takes the width left beside it, so long text wraps inside the card.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: storeColours.hero,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: storeColours.pictureBackground },
  body: { flex: 1 },
  name: { fontSize: 15, fontWeight: '800', color: storeColours.ink },
  text: { marginTop: 3, fontSize: 14, lineHeight: 20, color: storeColours.inkSoft },
});
