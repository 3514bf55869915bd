import { buildSettings } from '@/platform/buildSettings';
import { getDeviceKey } from '@/platform/identity';

// The one way the app reaches its backend. Paths are a wire contract with the server and keep
// their .php endings. No time limit and no credentials: the server identifies a user only by
// the ids in the body, and trusts a write only with the device key of that id.

const API_PREFIX = '/plinkett/api/';
const REWARDS_PREFIX = '/plinkett/rewards/';

/** Documents the app reads. */
export type ReadPath = 'db.json' | 'community.json';

/** Endpoints the app writes to. */
export type WritePath =
  | 'like.php'
  | 'is_published.php'
  | 'publish.php'
  | 'unpublish.php'
  | 'posts_create.php'
  | 'posts_delete.php'
  | 'posts_vote.php'
  | 'posts_report.php';

export type ApiPath = ReadPath | WritePath;

export type PostResult = {
  status: number;
  /** The parsed answer, or null when the body is not JSON. */
  json: unknown;
};

export function backendUrl(path: ApiPath): string {
  return `${buildSettings.backendUrl}${API_PREFIX}${path}`;
}

/** The published PNG of a gallery record. */
export function imageUrl(photoId: string): string {
  // Ids come from documents on the network: encoded, they cannot leave their folder.
  return `${buildSettings.backendUrl}${API_PREFIX}db/${encodeURIComponent(photoId)}.png`;
}

export function rewardUrl(file: string): string {
  return `${buildSettings.backendUrl}${REWARDS_PREFIX}${encodeURIComponent(file)}`;
}

/**
 * GETs a document and parses it. `fresh` adds "t" with the current time so that no cache
 * answers. The status is not examined; rejects on a network failure or a body that is not JSON.
 */
export async function getJson(path: ReadPath, options: { fresh?: boolean } = {}): Promise<unknown> {
  const url = options.fresh ? `${backendUrl(path)}?t=${Date.now()}` : backendUrl(path);
  const response = await fetch(url, { credentials: 'omit' });
  return response.json();
}

/** POSTs a JSON object with this device's key. Rejects only when the request cannot be made. */
export async function postJson(path: WritePath, body: Record<string, unknown>): Promise<PostResult> {
  const deviceKey = await getDeviceKey();
  const response = await fetch(backendUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Device-Key': deviceKey },
    body: JSON.stringify(body),
    credentials: 'omit',
  });
  let json: unknown = null;
  try {
    json = await response.json();
  } catch {
    // Answers that are not JSON carry nothing the callers read.
  }
  return { status: response.status, json };
}
