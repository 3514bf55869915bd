import { getJson, postJson } from '@/backend';
import { parseGalleryDocument, toGalleryUserId, type GalleryRecord } from '@/community/gallery/galleryRecord';
import { newestFirst, withoutBlocked } from '@/community/gallery/galleryRecords';
import { blockedDrawingIdsFor } from '@/library/blockedContent';
import { getUserCountryCode } from '@/library/countryCode';
import { getAnonymousUserId } from '@/platform/identity';

/** The gallery document fresh from the backend, in document order. Rejects on any failure. */
export async function fetchGalleryDocument(): Promise<GalleryRecord[]> {
  return parseGalleryDocument(await getJson('db.json', { fresh: true }));
}

/** What the gallery shows: the records less those blocked in the user's country, newest first. */
export async function fetchGalleryRecords(): Promise<GalleryRecord[]> {
  const records = await fetchGalleryDocument();
  return newestFirst(withoutBlocked(records, blockedDrawingIdsFor(getUserCountryCode())));
}

export async function getGalleryUserId(): Promise<string> {
  return toGalleryUserId(await getAnonymousUserId());
}

/** Likes or unlikes (the backend toggles). Not awaited by the screen; failures are only logged. */
export async function sendLikeToggle(photoId: string): Promise<void> {
  try {
    await postJson('like.php', { photo_id: photoId, user_id: await getGalleryUserId() });
  } catch (error) {
    console.warn('[gallery] like not sent:', error);
  }
}
