import { buildSettings } from '@/platform/buildSettings';
import { getDeviceKey } from '@/platform/identity';

import type { Calls, Documents, ErrorAnswer } from '@/contract/endpoints';

// The one way the app reaches its backend. Paths and answers are the wire contract
// (contract/endpoints.ts), which the server's schemas check. No time limit and no credentials: the server identifies a user only by
// the ids in the body, and trusts a write only with the device key of that id.

const API_PREFIX = '/plinkett/api/';
const REWARDS_PREFIX = '/plinkett/rewards/';

/** Documents the app reads. */
export type ReadPath = keyof Documents;

/** Endpoints the app writes to. */
export type WritePath = keyof Calls;

export type ApiPath = ReadPath | WritePath;

export type CallBody<P extends WritePath> = Calls[P]['body'];

export type PostResult<P extends WritePath> = {
  status: number;
  /**
   * The parsed answer: the call's reply on a 2xx status, an ErrorAnswer otherwise, as the
   * server's answer schemas promise; null when the body is not JSON.
   */
  json: Calls[P]['reply'] | ErrorAnswer | null;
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
 * The answer is whatever the network sent: each caller reads it with its document's checks.
 */
export async function getJson(path: ReadPath, options: { fresh?: boolean } = {}): Promise<unknown> {
  const url = options.fresh ? `${backendUrl(path)}?t=${Date.now()}` : backendUrl(path);
  const response = await fetch(url, { credentials: 'omit' });
  return response.json();
}

/** POSTs a JSON object with this device's key. Rejects only when the request cannot be made. */
export async function postJson<P extends WritePath>(path: P, body: CallBody<P>): Promise<PostResult<P>> {
  const deviceKey = await getDeviceKey();
  const response = await fetch(backendUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Device-Key': deviceKey },
    body: JSON.stringify(body),
    credentials: 'omit',
  });
  let json: PostResult<P>['json'] = null;
  try {
    json = await response.json();
  } catch {
    // Answers that are not JSON carry nothing the callers read.
  }
  return { status: response.status, json };
}
