import { readdir, readFile } from 'node:fs/promises';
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
  assetPath(fileName: string): string;
}

type Warn = (details: object, message: string) => void;

export function createUpdateStore(dir: string, warn: Warn): UpdateStore {
  return {
    async latest(runtimeVersion, platform) {
      if (!new RegExp(RUNTIME_VERSION).test(runtimeVersion)) return null;
      const folder = join(dir, runtimeVersion, platform);
      const names = await readdir(folder).catch((error: NodeJS.ErrnoException) => {
        if (error.code === 'ENOENT') return [];
        throw error;
      });
      let newest: UpdateRecord | null = null;
      for (const name of names.filter((n) => n.endsWith('.json'))) {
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
        if (!newest || Date.parse(record.createdAt) > Date.parse(newest.createdAt)) newest = record;
      }
      return newest;
    },
    assetPath: (fileName) => join(dir, 'assets', fileName),
  };
}
