import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { DatabaseImageStore, FileImageStore, type ImageStore } from './imageStore';
import type { KyselyStorage } from './kyselyStorage';
import { openPostgresStorage } from './postgres';
import { openSqliteStorage } from './sqlite';

export interface Stores {
  storage: KyselyStorage;
  images: ImageStore;
}

/**
 * PostgreSQL when DATABASE_URL is set, so that several processes and machines can share it,
 * images included; SQLite in the data directory otherwise, with images as files under
 * DATA_DIR/images.
 */
export async function openStores(
  settings: { DATA_DIR: string; DATABASE_URL?: string },
  onConnectionError: (error: Error) => void,
): Promise<Stores> {
  mkdirSync(settings.DATA_DIR, { recursive: true });
  const storage = settings.DATABASE_URL
    ? await openPostgresStorage(settings.DATABASE_URL, onConnectionError)
    : await openSqliteStorage(settings.DATA_DIR);
  const dir = join(settings.DATA_DIR, 'images');
  const images = settings.DATABASE_URL
    ? new DatabaseImageStore(storage.db, dir)
    : new FileImageStore(dir);
  return { storage, images };
}
