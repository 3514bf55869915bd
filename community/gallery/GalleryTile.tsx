import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { imageUrl } from '@/backend';
import { countryToFlag } from '@/community/gallery/countryToFlag';
import type { GalleryRecord } from '@/model/galleryRecord';
import { cardShadow, colors } from '@/community/theme';
import { t, tCount } from '@/languages';

export const HEART_COLOR = '#ED204D';

type Props = {
  record: GalleryRecord;
  width: number;
  height: number;
  liked: boolean;
  onLikeToggle: (record: GalleryRecord) => void;
  onOpen: (uri: string) => void;
};

function GalleryTileView({ record, width, height, liked, onLikeToggle, onOpen }: Props) {
  const uri = imageUrl(record.photo_id);
  const flag = countryToFlag(record.country);
  const likesText = tCount('likes', record.likes);
  return (
    <View style={[styles.tile, { width, height }]} testID={`tile-${record.photo_id}`}>
      <Pressable
        style={styles.fill}
        onPress={() => onOpen(uri)}
        accessibilityRole="button"
        accessibilityLabel={t('zoom_in')}
      >
        <Image source={{ uri }} style={styles.fill} resizeMode="cover" />
      </Pressable>
      <View style={styles.footer} pointerEvents="box-none">
        <Pressable
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          onPress={() => onLikeToggle(record)}
          accessibilityRole="button"
          accessibilityLabel={likesText}
          accessibilityState={{ selected: liked }}
          hitSlop={6}
          testID={`like-${record.photo_id}`}
        >
          <Ionicons
            name={liked ? 'heart' : 'heart-outline'}
            size={16}
            color={HEART_COLOR}
            testID={liked ? 'heart-filled' : 'heart-outline'}
          />
          <Text style={styles.likesText}>{likesText}</Text>
        </Pressable>
        {flag ? (
          <View style={styles.flagChip}>
            <Text style={styles.flag}>{flag}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const GalleryTile = memo(GalleryTileView);

const styles = StyleSheet.create({
  tile: { borderRadius: 18, overflow: 'hidden', backgroundColor: colors.accentSoft, ...cardShadow },
  fill: { width: '100%', height: '100%' },
  footer: { position: 'absolute', left: 8, right: 8, bottom: 8, flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 9,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.94)',
  },
  pressed: { transform: [{ scale: 0.94 }] },
  likesText: { fontSize: 12, fontWeight: '700', color: colors.ink },
  flagChip: { paddingHorizontal: 6, paddingVertical: 3, borderRadius: 10, backgroundColor: '#FFFFFF' },
  flag: { fontSize: 12 },
});
