// Small gallery records for tests, dated against a fixed NOW.
import type { GalleryRecord } from '@/model/galleryRecord';

export const NOW = Date.parse('2026-06-15T12:00:00Z');
export const DAY = 86_400_000;

/** A record published `daysAgo` before NOW. */
export function record(photoId: string, likes: number, daysAgo: number, extra: Partial<GalleryRecord> = {}): GalleryRecord {
  return {
    photo_id: photoId,
    user_id: 'someone',
    likes,
    liked_by: [],
    lastPublish: new Date(NOW - daysAgo * DAY).toISOString(),
    ...extra,
  };
}

export const ids = (records: readonly { photo_id: string }[]) => records.map((r) => r.photo_id);
