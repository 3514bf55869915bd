import { Platform } from 'react-native';
import { isRecord } from '@/contract/isRecord';

import { getNativeAppVersion } from '@/platform/appInfo';

// Asks the update endpoint whether an over-the-air update exists for this native version. The
// server answers {"update": null} when there is none; anything without an update object counts
// as none.

export interface UpdateCheckParams {
  /** Full address of the endpoint, "/api/check-update" included. */
  source: string;
  channel: 'production';
  strategy: 'appVersion';
}

export interface UpdateInfo {
  /** Whatever the server describes the update with; kept as it came. */
  update: Record<string, unknown>;
}

export function checkUpdateUrl({ source, channel, strategy }: UpdateCheckParams): string {
  const query = new URLSearchParams({
    platform: Platform.OS,
    appVersion: getNativeAppVersion() ?? '',
    channel,
    strategy,
  });
  return `${source}?${query.toString()}`;
}

/** Null when no update is available; rejects when the endpoint cannot be asked. */
export async function fetchAvailableUpdate(
  params: UpdateCheckParams,
  fetchFn: typeof fetch = fetch,
): Promise<UpdateInfo | null> {
  const response = await fetchFn(checkUpdateUrl(params), {
    headers: { Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`update check answered ${response.status}`);
  const body: unknown = await response.json();
  const update = isRecord(body) ? body.update : null;
  return isRecord(update) ? { update } : null;
}
