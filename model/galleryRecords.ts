import { publishedAt, type GalleryRecord } from '@/model/galleryRecord';

/** Records without an `svg_id` are never hidden. */
export function withoutBlocked(records: readonly GalleryRecord[], blockedIds: readonly string[]): GalleryRecord[] {
  const blocked = new Set(blockedIds);
  return records.filter((record) => !record.svg_id || !blocked.has(record.svg_id));
}

/** Newest first; records whose date does not parse go last, in document order. */
export function newestFirst(records: readonly GalleryRecord[]): GalleryRecord[] {
  const time = (record: GalleryRecord) => {
    const value = publishedAt(record);
    return Number.isFinite(value) ? value : -Infinity;
  };
  return [...records].sort((a, b) => {
    const [ta, tb] = [time(a), time(b)];
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

/** The photo ids that `userId` (gallery form) likes. */
export function likedPhotoIds(records: readonly GalleryRecord[], userId: string): Set<string> {
  return new Set(
    records
      .filter((record) => Array.isArray(record.liked_by) && record.liked_by.includes(userId))
      .map((record) => record.photo_id),
  );
}

/** The records after a like toggle shown ahead of the backend: one more or one less, never below 0. */
export function withToggledLike(records: readonly GalleryRecord[], photoId: string, likedBefore: boolean): GalleryRecord[] {
  return withLikesChanged(records, photoId, likedBefore ? -1 : 1);
}

/** The records with `delta` added to one record's like count, never below 0. */
export function withLikesChanged(records: readonly GalleryRecord[], photoId: string, delta: number): GalleryRecord[] {
  return records.map((record) =>
    record.photo_id === photoId ? { ...record, likes: Math.max(0, record.likes + delta) } : record,
  );
}

/** How much the like count of one record went up from `before` to `after`. */
export function likesDelta(before: readonly GalleryRecord[], after: readonly GalleryRecord[], photoId: string): number {
  const likesIn = (records: readonly GalleryRecord[]) => records.find((record) => record.photo_id === photoId)?.likes ?? 0;
  return likesIn(after) - likesIn(before);
}
