/*
 * Shows one gallery record as a wide picture with a badge at the top and its like count at the
 * bottom. The card chooses and loads no record itself: the caller passes one in, and passes it
 * again with changed likes to update the count.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { imageUrl } from '@/backend';
import type { GalleryRecord } from '@/model/galleryRecord';
import { GAP } from '@/community/gallery/layout';
import { cardShadow, colors } from '@/community/theme';
import { t, tCount } from '@/languages';
import { NativeIcon } from '@/ui/nativeIcon';

/** The week's most liked drawing, large at the top. No like button and no tap action. */
export function FeaturedDrawingCard({ record }: { record: GalleryRecord }) {
  // The gradient, badge and likes come after the image so that they are painted over it. The
  // gradient darkens the lower edge, which keeps the white count readable on a pale drawing.
  return (
    <View style={styles.card} testID="gallery-featured">
      <Image source={{ uri: imageUrl(record.photo_id) }} style={styles.image} resizeMode="cover" />
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.65)']} style={styles.gradient} pointerEvents="none" />
      <View style={styles.badge}>
        <NativeIcon name="crown" size={16} color="#F5A623" />
        <Text style={styles.badgeText}>{t('gallery_most_liked_week')}</Text>
      </View>
      <View style={styles.likes}>
        <NativeIcon name="heart" size={20} color="#FFFFFF" />
        <Text style={styles.likesText} testID="gallery-featured-likes">
          {tCount('likes', record.likes)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The image alone sets the card's height: at 380 points wide, the ratio of 1.9 makes it 200 high.
 * The other children are absolute and add nothing.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: GAP,
    marginBottom: 12,
    marginTop: 4,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: colors.accentSoft,
    ...cardShadow,
  },
  image: { width: '100%', aspectRatio: 1.9 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  badge: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  badgeText: { fontSize: 12, fontWeight: '800', color: colors.ink },
  likes: { position: 'absolute', left: 14, bottom: 12, flexDirection: 'row', alignItems: 'center', gap: 6 },
  likesText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
});
