import { randomUUID } from 'node:crypto';
import { mkdir, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import {
  isHistoryEntry,
  RUNTIME_VERSION,
  type HistoryEntry,
  type UpdatePlatform,
} from './updateRecord';

// The directory of exported updates: <runtime version>/<platform>/<time>-<id>.json entries
// (updates and rollbacks) and the content-addressed files in assets/. Read on each request, so
// whatever is added is served at once. What clients get is the newest entry: a rollback holds
// until something newer is published.

export interface UpdateStore {
  /** The newest valid entry for the runtime version and platform, or null. */
  current(runtimeVersion: string, platform: UpdatePlatform): Promise<HistoryEntry | null>;
  /** Every valid entry for the runtime version and platform, newest first. */
  history(runtimeVersion: string, platform: UpdatePlatform): Promise<HistoryEntry[]>;
  /** Files an entry whole (written aside, then renamed), so a reader never sees half of it. */
  add(entry: HistoryEntry): Promise<void>;
  assetPath(fileName: string): string;
  /** Where the brotli or gzip copy of an asset lies, when the export made one. */
  compressedPath(fileName: string, encoding: 'br' | 'gzip'): string;
  /** Copies the asset and its compressed copies into the directory when it lacks them and the store has them elsewhere. */
  localCopy?(fileName: string): Promise<void>;
}

type Warn = (details: object, message: string) => void;

const newestFirst = (a: HistoryEntry, b: HistoryEntry) =>
  Date.parse(b.createdAt) - Date.parse(a.createdAt);

export function createUpdateStore(dir: string, warn: Warn): UpdateStore {
  const history: UpdateStore['history'] = async (runtimeVersion, platform) => {
    if (!new RegExp(RUNTIME_VERSION).test(runtimeVersion)) return [];
    const folder = join(dir, runtimeVersion, platform);
    const names = await readdir(folder).catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return [];
      throw error;
    });
    const entries: HistoryEntry[] = [];
    for (const name of names.filter((n) => n.endsWith('.json'))) {
      const entry = await readFile(join(folder, name), 'utf8')
        .then((text): unknown => JSON.parse(text))
        .catch(() => null);
      if (
        !isHistoryEntry(entry) ||
        entry.runtimeVersion !== runtimeVersion ||
        entry.platform !== platform
      ) {
        warn(
          { file: join(folder, name) },
          'update record skipped: not a valid entry for its folder',
        );
        continue;
      }
      entries.push(entry);
    }
    return entries.sort(newestFirst);
  };
  return {
    history,
    async current(runtimeVersion, platform) {
      return (await history(runtimeVersion, platform))[0] ?? null;
    },
    async add(entry) {
      if (!isHistoryEntry(entry)) throw new Error('not a valid update or rollback');
      const folder = join(dir, entry.runtimeVersion, entry.platform);
      await mkdir(folder, { recursive: true });
      const file = join(folder, `${Date.parse(entry.createdAt)}-${entry.id}.json`);
      const aside = `${file}.${randomUUID()}.tmp`;
      await writeFile(aside, JSON.stringify(entry, null, 2));
      await rename(aside, file);
    },
    assetPath: (fileName) => join(dir, 'assets', fileName),
    compressedPath: (fileName, encoding) =>
      join(dir, 'compressed', `${fileName}.${encoding === 'br' ? 'br' : 'gz'}`),
  };
}
