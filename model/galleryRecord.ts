// The gallery document (db.json): one record per published drawing, read by the gallery and
// by the library's top-of-week check.
import type { Documents } from '@/contract/endpoints';
import { isRecord } from '@/contract/isRecord';

type WireRecord = Documents['db.json'][number];

/**
 * A record of the document as the app takes it: the wire's record, where the fields the app
 * can do without may be missing (records of older servers) and `svg_id` may be null.
 */
export type GalleryRecord = Pick<WireRecord, 'photo_id' | 'user_id' | 'likes' | 'lastPublish'> &
  Partial<Pick<WireRecord, 'liked_by' | 'country'>> & {
    /** Catalogue id of the colored drawing; used for country blocking. */
    svg_id?: string | null;
  };

function isSoundRecord(value: unknown): value is GalleryRecord {
  if (!isRecord(value)) return false;
  const { photo_id, likes } = value;
  // The like arithmetic needs a real number; the image needs an id.
  return typeof photo_id === 'string' && photo_id !== '' && typeof likes === 'number' && Number.isFinite(likes);
}

/**
 * The records of a gallery document, in document order. Throws when the body is not an array;
 * records without a photo id or with a `likes` that is not a number are logged and left out.
 */
export function parseGalleryDocument(body: unknown): GalleryRecord[] {
  if (!Array.isArray(body)) throw new Error('gallery document is not an array');
  const records = body.filter(isSoundRecord);
  if (records.length < body.length) {
    console.warn(`[gallery] ${body.length - records.length} unreadable record(s) left out`);
  }
  return records;
}

/** Milliseconds since the epoch, or NaN when `lastPublish` is not a date-time. */
export function publishedAt(record: GalleryRecord): number {
  return typeof record.lastPublish === 'string' ? Date.parse(record.lastPublish) : NaN;
}
