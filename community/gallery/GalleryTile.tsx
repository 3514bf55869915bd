/*
 * Draws one gallery tile: the picture fills it, and a footer laid over the picture holds the like
 * pill and, where there is one, the country flag. The two pressables are siblings, so a press on
 * the pill reports the record through onLikeToggle while a press on the picture reports the image
 * address through onOpen. The tile keeps no state of its own; heart, count and size follow from
 * the props, so a like shows once the parent passes new ones.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '@/backend';
import { countryToFlag } from '@/community/gallery/countryToFlag';
import type { GalleryRecord } from '@/model/galleryRecord';
import { cardShadow, colors } from '@/community/theme';
import { t, tCount } from '@/languages';
import { NativeIcon } from '@/ui/nativeIcon';

/**
 * Filled and outlined hearts share this colour, so the icon's shape carries the liked state.
 */
export const HEART_COLOR = '#ED204D';

type Props = {
  record: GalleryRecord;
  /** The tile's place in the gallery, from 1: what the tile is called aloud. */
  position: number;
  width: number;
  height: number;
  /**
   * Comes separately from the record; record.likes supplies the count, and nothing here checks
   * that the two agree.
   */
  liked: boolean;
  onLikeToggle: (record: GalleryRecord) => void;
  onOpen: (uri: string) => void;
};

/**
 * The footer uses box-none so that taps on its empty stretch reach the picture beneath instead of
 * being swallowed.
 */
function GalleryTileView({ record, position, width, height, liked, onLikeToggle, onOpen }: Props) {
  const uri = imageUrl(record.photo_id);
  // Values other than a two-letter code give no flag, and the chip is then left out.
  const flag = countryToFlag(record.country);
  const likesText = tCount('likes', record.likes);
  return (
    <View style={[styles.tile, { width, height }]} testID={`tile-${record.photo_id}`}>
      <Pressable
        style={styles.fill}
        onPress={() => onOpen(uri)}
        accessibilityRole="button"
        accessibilityLabel={t('gallery_tile_open', { n: position })}
      >
        <Image source={{ uri }} style={styles.fill} resizeMode="cover" />
      </Pressable>
      <View style={styles.footer} pointerEvents="box-none">
        <Pressable
          style={styles.likeTouch}
          onPress={() => onLikeToggle(record)}
          accessibilityRole="button"
          accessibilityLabel={likesText}
          accessibilityState={{ selected: liked }}
          testID={`like-${record.photo_id}`}
        >
          {({ pressed }) => (
            <View style={[styles.pill, pressed && styles.pressed]}>
              <NativeIcon
                name={liked ? 'heart' : 'heartOutline'}
                size={16}
                color={HEART_COLOR}
                testID={liked ? 'heart-filled' : 'heart-outline'}
              />
              <Text style={styles.likesText}>{likesText}</Text>
            </View>
          )}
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

/**
 * The shallow prop comparison spares a tile only while record and both callbacks keep their
 * identity; an inline callback from the parent would redraw it each time.
 */
export const GalleryTile = memo(GalleryTileView);

const styles = StyleSheet.create({
  tile: { borderRadius: 18, overflow: 'hidden', backgroundColor: colors.accentSoft, ...cardShadow },
  fill: { width: '100%', height: '100%' },
  footer: { position: 'absolute', left: 0, right: 8, bottom: 0, flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  // The pill is drawn in the corner of a 48-point touch area that reaches the tile's edges.
  likeTouch: { minHeight: 48, justifyContent: 'flex-end', paddingLeft: 8, paddingTop: 8, paddingBottom: 8 },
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
  flagChip: { marginBottom: 10, paddingHorizontal: 6, paddingVertical: 3, borderRadius: 10, backgroundColor: '#FFFFFF' },
  flag: { fontSize: 12 },
});
