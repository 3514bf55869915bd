import type { Drawing } from '@/model/catalogue';
import { download, getFreeDiskSpace, listDirectory, makeDirectory } from '@/platform/files';
import { OFFLINE_COPIES_FOLDER } from '@/model/drawingSources';
import { remoteSettings } from '@/model/remoteSettings';

// Offline copies of drawings: "<id>.thumb" and "<id>.svg" in offline_images/. The saved-file
// set (names listed when the library opens, plus each save since) decides whether a copy is
// used, not the file's existence. Copies are never deleted.

export const OFFLINE_DIR = OFFLINE_COPIES_FOLDER;

const ASSUMED_SIZE_BYTES = 3 * 1024 * 1024;

export type SavedFiles = ReadonlySet<string>;

/** Updates the saved-file set from its current value (a React state setter fits). */
export type UpdateSavedFiles = (update: (current: SavedFiles) => SavedFiles) => void;

/** What the offline-aware addresses depend on. */
export type OfflineState = {
  isOffline: boolean;
  savedFiles: SavedFiles;
};

export const thumbnailFileName = (drawing: Drawing): string => `${drawing.id}.thumb`;
export const svgFileName = (drawing: Drawing): string => `${drawing.id}.svg`;

/**
 * Names that become files come from the network: one plain segment, no leading dot, so that no
 * name reaches outside the offline folder.
 */
export function isSafeFileName(name: string): boolean {
  return name.length <= 255 && /^[A-Za-z0-9_~!*'()%-][A-Za-z0-9._~!*'()%-]*$/.test(name);
}

export function getReserveBytes(): number {
  return remoteSettings.reserveDiskBytes();
}

/** The names in the offline folder, which is created first; empty when either step fails. */
export async function loadSavedFiles(): Promise<SavedFiles> {
  try {
    await makeDirectory(OFFLINE_DIR);
    return new Set(await listDirectory(OFFLINE_DIR));
  } catch (error) {
    console.warn('[library] offline folder unavailable:', error);
    return new Set();
  }
}

/** The size the server gives, NaN for one that does not read as a number, else 3 MiB. */
async function estimateSize(url: string): Promise<number> {
  try {
    const response = await fetch(url, { method: 'HEAD' });
    const length = response.headers.get('content-length');
    return length === null ? ASSUMED_SIZE_BYTES : parseInt(length, 10);
  } catch {
    return ASSUMED_SIZE_BYTES;
  }
}

/** False only when the free space is known and would fall below the reserve. */
async function hasRoomFor(size: number): Promise<boolean> {
  let free: number;
  try {
    free = await getFreeDiskSpace();
  } catch {
    return true;
  }
  return !(Number.isFinite(free) && free - size < getReserveBytes());
}

/**
 * Saves one offline copy of `url` under `fileName` (by default the URL, encoded) unless it is
 * already saved or would leave less free space than the reserve. Never rejects.
 */
export async function saveUriOffline(
  url: string | null | undefined,
  fileName: string | undefined,
  savedFiles: SavedFiles,
  updateSavedFiles: UpdateSavedFiles,
): Promise<void> {
  if (!url) return;
  const name = fileName ?? encodeURIComponent(url);
  if (savedFiles.has(name)) return;
  if (!isSafeFileName(name)) {
    console.warn('[library] not saving offline under an unsafe name:', name);
    return;
  }
  try {
    if (!(await hasRoomFor(await estimateSize(url)))) return;
    await download(url, OFFLINE_DIR + name);
    updateSavedFiles((current) => new Set(current).add(name));
  } catch (error) {
    console.warn('[library] offline copy not saved:', url, error);
  }
}

function offlineAware(fileName: string, remote: string, state: OfflineState): string {
  return state.isOffline && state.savedFiles.has(fileName) && isSafeFileName(fileName)
    ? OFFLINE_DIR + fileName
    : remote;
}

/** The saved thumbnail while offline, else the remote one. */
export function getOfflineAwareThumbnail(drawing: Drawing, state: OfflineState): string {
  return offlineAware(thumbnailFileName(drawing), drawing.thumbnail, state);
}

/** The saved SVG while offline, else the remote one. */
export function getOfflineAwareSvgUrl(drawing: Drawing, state: OfflineState): string {
  return offlineAware(svgFileName(drawing), drawing.svgUrl, state);
}
