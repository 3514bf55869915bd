import { galleryUserId } from '@/contract/userIds';
import type { GalleryRecord } from '@/model/galleryRecord';
import { fetchGalleryDocument } from '@/model/galleryService';
import { mostLikedOfWeek } from '@/model/mostLikedOfWeek';
import { getAnonymousUserId } from '@/platform/identity';

/**
 * The week's most liked record when this user published it, else null. The document is taken
 * in its own order, unsorted and unfiltered, so among equal counts the first listed wins.
 */
export function findTopOfWeek(records: readonly GalleryRecord[], anonymousUserId: string, now: number): GalleryRecord | null {
  const top = mostLikedOfWeek(records, now);
  return top !== null && top.user_id === galleryUserId(anonymousUserId) ? top : null;
}

/** Reads the gallery document and checks it; rejects on any failure so the caller keeps what it had. */
export async function checkUserTopOfWeek(): Promise<GalleryRecord | null> {
  const records = await fetchGalleryDocument();
  return findTopOfWeek(records, await getAnonymousUserId(), Date.now());
}
