import { galleryUserId } from '@/contract/userIds';
import type { GalleryRecord } from '@/model/galleryRecord';
import { fetchGalleryRecords } from '@/model/galleryService';
import { mostLikedOfWeek } from '@/model/mostLikedOfWeek';
import { getAnonymousUserId } from '@/platform/identity';

/**
 * The week's most liked record when this user published it, else null. `records` are the
 * gallery's records as it shows them, so the library congratulates on the very drawing the
 * gallery features: among equal counts the newest, and never one blocked in the user's country.
 */
export function findTopOfWeek(records: readonly GalleryRecord[], anonymousUserId: string, now: number): GalleryRecord | null {
  const top = mostLikedOfWeek(records, now);
  return top !== null && top.user_id === galleryUserId(anonymousUserId) ? top : null;
}

/** Reads the gallery's records and checks them; rejects on any failure so the caller keeps what it had. */
export async function checkUserTopOfWeek(): Promise<GalleryRecord | null> {
  const records = await fetchGalleryRecords();
  return findTopOfWeek(records, await getAnonymousUserId(), Date.now());
}
