/*
 * Lays out one group of up to three records as a row. Sizes come from the layout, places from the
 * group, and the liked set is reduced to one boolean per tile, so a memoized tile need not redraw
 * when another drawing's like changes.
 */
import { StyleSheet, View } from 'react-native';

import { GalleryTile } from '@/community/gallery/GalleryTile';
import type { GalleryRecord } from '@/model/galleryRecord';
import type { GalleryLayout } from '@/community/gallery/layout';
import type { TileGroup } from '@/community/gallery/tileGroups';

type Props = {
  group: TileGroup;
  layout: GalleryLayout;
  likedIds: ReadonlySet<string>;
  onLikeToggle: (record: GalleryRecord) => void;
  onOpen: (uri: string) => void;
};

/** One big tile beside a column of two small ones, the big one on the side the group says. */
export function TileRow({ group, layout, likedIds, onLikeToggle, onOpen }: Props) {
  // For a window 390 wide: columns of 180, small tiles of 162, and a big tile of 2 * 162 + 10 =
  // 334, level with the column beside it.
  const { gap, columnWidth, smallTileHeight, bigTileHeight } = layout;
  // A plain function rather than a component: a component type created during render would remount
  // its tiles each time.
  const tile = (record: GalleryRecord, height: number, position: number) => (
    <GalleryTile
      record={record}
      position={position}
      width={columnWidth}
      height={height}
      liked={likedIds.has(record.photo_id)}
      onLikeToggle={onLikeToggle}
      onOpen={onOpen}
    />
  );
  const big = <View style={{ marginLeft: gap }}>{tile(group.big, bigTileHeight, group.first)}</View>;
  // The fixed width holds the column's place even without small tiles, so a lone big tile stays on
  // its side.
  const column = (
    <View style={{ marginLeft: gap, width: columnWidth }}>
      {group.top ? tile(group.top, smallTileHeight, group.first + 1) : null}
      {group.bottom ? <View style={{ height: gap }} /> : null}
      {group.bottom ? tile(group.bottom, smallTileHeight, group.first + 2) : null}
    </View>
  );
  // The extra gap in the height is the space below the row.
  return (
    <View style={[styles.row, { height: bigTileHeight + gap }]}>
      {group.bigOnLeft ? big : column}
      {group.bigOnLeft ? column : big}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
