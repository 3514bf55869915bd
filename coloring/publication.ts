import { postJson, type CallBody } from '@/backend';
import { isRecord } from '@/contract/isRecord';
import { getLocales } from '@/platform/locale';

// The three gallery calls of the coloring screen. Each rejects when the backend cannot be
// reached or does not answer a JSON object, so that callers end silently.

export interface PublishedAnswer {
  published: boolean;
  photoId: string | null;
}

function photoIdOf(answer: Record<string, unknown>): string | null {
  const id = answer.photo_id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number') return String(id);
  return null;
}

async function postForObject<P extends 'is_published.php' | 'publish.php'>(
  path: P,
  body: CallBody<P>,
): Promise<Record<string, unknown>> {
  const { json } = await postJson(path, body);
  if (!isRecord(json)) throw new Error(`${path} did not answer a JSON object`);
  return json;
}

export async function fetchPublished(userId: string, svgId: string): Promise<PublishedAnswer> {
  const answer = await postForObject('is_published.php', { user_id: userId, svg_id: svgId });
  return { published: answer.published === true, photoId: photoIdOf(answer) };
}

export interface Publication {
  userId: string;
  imageBase64: string;
  svgId: string;
  lang: 'pt' | 'en';
  country: string | null;
}

export interface PublishAnswer {
  photoId: string;
  /** The backend holds the drawing for an operator before the gallery shows it. */
  waiting: boolean;
}

/** The new photo id, or null when the backend did not accept the drawing. */
export async function publishDrawing(publication: Publication): Promise<PublishAnswer | null> {
  const answer = await postForObject('publish.php', {
    user_id: publication.userId,
    image_b64: publication.imageBase64,
    svg_id: publication.svgId,
    lang: publication.lang,
    country: publication.country,
  });
  const photoId = photoIdOf(answer);
  return photoId === null ? null : { photoId, waiting: answer.approved === false };
}

/** Whether the backend removed the drawing: by photo id when known, else by drawing id. */
export async function unpublishDrawing(userId: string, target: { photoId: string } | { svgId: string }): Promise<boolean> {
  const body = 'photoId' in target ? { user_id: userId, photo_id: target.photoId } : { user_id: userId, svg_id: target.svgId };
  const { status } = await postJson('unpublish.php', body);
  return status >= 200 && status <= 299;
}

/** "pt" for any Portuguese, else "en". */
export const publishLanguage = (locale: string): 'pt' | 'en' => (locale.toLowerCase().startsWith('pt') ? 'pt' : 'en');

/** The region code of the device's first locale, upper case, or null. */
export function publishCountry(): string | null {
  try {
    return getLocales()[0]?.regionCode?.toUpperCase() ?? null;
  } catch (error) {
    console.warn('🌍 locale not read:', error);
    return null;
  }
}
