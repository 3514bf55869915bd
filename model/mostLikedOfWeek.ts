import { publishedAt, type GalleryRecord } from '@/model/galleryRecord';

export const WEEK_MS = 604_800_000;

/** Published at most a week before `now`; a date in the future counts as within the week. */
export function isWithinWeek(record: GalleryRecord, now: number): boolean {
  const time = publishedAt(record);
  return Number.isFinite(time) && now - time <= WEEK_MS;
}

/**
 * The most liked record of the past week, or of all records when none is that recent. Among
 * equal counts the first in the given order wins. A drawing nobody liked is crowned by no one:
 * null when the most liked has no like.
 */
export function mostLikedOfWeek(records: readonly GalleryRecord[], now: number): GalleryRecord | null {
  const recent = records.filter((record) => isWithinWeek(record, now));
  const pool = recent.length > 0 ? recent : records;
  let best: GalleryRecord | null = null;
  for (const record of pool) {
    if (best === null || record.likes > best.likes) best = record;
  }
  return best !== null && best.likes >= 1 ? best : null;
}
