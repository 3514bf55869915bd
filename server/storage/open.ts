import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { FileImageStore, type ImageStore } from './imageStore';
import type { KyselyStorage } from './kyselyStorage';
import { openPostgresStorage } from './postgres';
import { openSqliteStorage } from './sqlite';

export interface Stores {
  storage: KyselyStorage;
  images: ImageStore;
}

/**
 * PostgreSQL when DATABASE_URL is set, so that several processes can share it; SQLite in the
 * data directory otherwise. Images are files under DATA_DIR/images either way: processes on
 * several machines share them through a shared DATA_DIR.
 */
export async function openStores(
  settings: { DATA_DIR: string; DATABASE_URL?: string },
  onConnectionError: (error: Error) => void,
): Promise<Stores> {
  mkdirSync(settings.DATA_DIR, { recursive: true });
  const storage = settings.DATABASE_URL
    ? await openPostgresStorage(settings.DATABASE_URL, onConnectionError)
    : await openSqliteStorage(settings.DATA_DIR);
  return { storage, images: new FileImageStore(join(settings.DATA_DIR, 'images')) };
}
