import { buildSettings } from '@/platform/buildSettings';
import { documentDirectory } from '@/platform/files';

import { remoteSettings } from './remoteSettings';

// A drawing is opened only from where our catalogue keeps drawings: the catalogue document's
// host, the app's own server, or the copies the app saved for offline use. An address that
// arrives in a link (a deep link, a web address) is nothing else, whoever wrote it.

/** The http(s) origin of `address`, a path taken as one on `base`. */
function originOf(address: string | null | undefined, base?: string): string | null {
  if (!address) return null;
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether `address` is on one of `origins` (a path counts as on the first) or a file directly
 * in `localFolder`.
 */
function isAddressFrom(address: string, origins: readonly (string | null)[], localFolder: string): boolean {
  if (address.startsWith(localFolder)) {
    const name = address.slice(localFolder.length);
    return /^[A-Za-z0-9_.-]+$/.test(name) && !name.includes('..');
  }
  const origin = originOf(address, origins[0] ?? undefined);
  return origin !== null && origins.includes(origin);
}

/** The offline copies' folder (library/offlineCopies.ts saves there). */
export const OFFLINE_COPIES_FOLDER = `${documentDirectory}offline_images/`;

/** Whether a drawing (or its picture) may be downloaded from `address`. */
export function isOurDrawingAddress(address: string): boolean {
  const origins = [originOf(buildSettings.backendUrl), originOf(remoteSettings.appDataUrl())];
  return isAddressFrom(address, origins, OFFLINE_COPIES_FOLDER);
}
