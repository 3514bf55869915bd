import type { GalleryRecord } from '@/model/galleryRecord';

/** One row of the gallery: a big tile beside a column of two small ones. */
export type TileGroup = {
  big: GalleryRecord;
  top?: GalleryRecord;
  bottom?: GalleryRecord;
  /** True for the first row, then alternating. */
  bigOnLeft: boolean;
  /** Where the big tile stands in the whole list, from 1; the small ones follow it. */
  first: number;
};

export function toTileGroups(records: readonly GalleryRecord[]): TileGroup[] {
  const groups: TileGroup[] = [];
  for (let start = 0; start < records.length; start += 3) {
    const [big, top, bottom] = records.slice(start, start + 3);
    groups.push({ big, top, bottom, bigOnLeft: groups.length % 2 === 0, first: start + 1 });
  }
  return groups;
}
