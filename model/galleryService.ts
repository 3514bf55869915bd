import { getJson, postJson } from '@/backend';
import { galleryUserId } from '@/contract/userIds';
import { parseGalleryDocument, type GalleryRecord } from '@/model/galleryRecord';
import { newestFirst, withoutBlocked } from '@/model/galleryRecords';
import { blockedDrawingIdsFor } from '@/model/blockedContent';
import { getUserCountryCode } from '@/model/countryCode';
import { getAnonymousUserId } from '@/platform/identity';

/**
 * What the gallery shows, fresh from the backend: the records less those blocked in the user's
 * country, newest first. The drawing of the week is taken from these, wherever it is shown.
 * Rejects on any failure.
 */
export async function fetchGalleryRecords(): Promise<GalleryRecord[]> {
  const records = parseGalleryDocument(await getJson('db.json', { fresh: true }));
  return newestFirst(withoutBlocked(records, blockedDrawingIdsFor(getUserCountryCode())));
}

export async function getGalleryUserId(): Promise<string> {
  return galleryUserId(await getAnonymousUserId());
}

/**
 * Likes or unlikes (the backend toggles). Never rejects: true once the backend took the toggle,
 * false when it could not be sent or was refused, for the screen to take its change back.
 */
export async function sendLikeToggle(photoId: string): Promise<boolean> {
  try {
    const { status } = await postJson('like.php', { photo_id: photoId, user_id: await getGalleryUserId() });
    if (status >= 200 && status < 300) return true;
    console.warn('[gallery] like refused: HTTP', status);
  } catch (error) {
    console.warn('[gallery] like not sent:', error);
  }
  return false;
}
