import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

import {
  isUpdateRecord,
  RUNTIME_VERSION,
  type UpdatePlatform,
  type UpdateRecord,
} from './updateRecord';

// The directory of exported updates: <runtime version>/<platform>/<any name>.json records and
// the content-addressed files in assets/. Written by scripts/export-update.ts, read on each
// request so a newly exported update is served at once.

export interface UpdateStore {
  /** The newest valid update for the runtime version and platform, or null. */
  latest(runtimeVersion: string, platform: UpdatePlatform): Promise<UpdateRecord | null>;
  /** The path of a file holding the asset, or null when there is no such asset. */
  assetFile(fileName: string): Promise<string | null>;
}

export type Warn = (details: object, message: string) => void;

/** The valid records of the directory for the runtime version and platform, by file name. */
export async function localRecords(
  dir: string,
  runtimeVersion: string,
  platform: UpdatePlatform,
  warn: Warn,
  skip: (name: string) => boolean = () => false,
): Promise<{ name: string; record: UpdateRecord }[]> {
  if (!new RegExp(RUNTIME_VERSION).test(runtimeVersion)) return [];
  const folder = join(dir, runtimeVersion, platform);
  const names = await readdir(folder).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return [];
    throw error;
  });
  const found: { name: string; record: UpdateRecord }[] = [];
  for (const name of names.filter((n) => n.endsWith('.json') && !skip(n))) {
    const record = await readFile(join(folder, name), 'utf8')
      .then((text): unknown => JSON.parse(text))
      .catch(() => null);
    if (
      !isUpdateRecord(record) ||
      record.runtimeVersion !== runtimeVersion ||
      record.platform !== platform
    ) {
      warn(
        { file: join(folder, name) },
        'update record skipped: not a valid update for its folder',
      );
      continue;
    }
    found.push({ name, record });
  }
  return found;
}

/** The stored asset's path in the directory, or null. */
export async function localAsset(dir: string, fileName: string): Promise<string | null> {
  const path = join(dir, 'assets', fileName);
  const found = await stat(path).catch(() => null);
  return found?.isFile() ? path : null;
}

export function createUpdateStore(dir: string, warn: Warn): UpdateStore {
  return {
    async latest(runtimeVersion, platform) {
      let newest: UpdateRecord | null = null;
      for (const { record } of await localRecords(dir, runtimeVersion, platform, warn)) {
        if (!newest || Date.parse(record.createdAt) > Date.parse(newest.createdAt)) newest = record;
      }
      return newest;
    },
    assetFile: (fileName) => localAsset(dir, fileName),
  };
}
