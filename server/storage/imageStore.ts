import { createHash } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';

import { type Kysely, sql } from 'kysely';

import { isServerId } from './ids';
import type { Database } from './schema';

export interface StoredImage {
  bytes: Buffer;
  /** Base64url SHA-256 of the bytes: the image's ETag. */
  hash: string;
}

export const imageHash = (bytes: Buffer): string =>
  createHash('sha256').update(bytes).digest('base64url');

/**
 * Published PNGs by photo id. Files (SQLite) are written before the publication's transaction
 * and removed after the deleting one; in the database the bytes are written and deleted by
 * those transactions themselves (`publish` and the cascade), and put and remove have nothing to do.
 */
export interface ImageStore {
  put(photoId: string, png: Buffer): Promise<void>;
  /** Undefined when there is no image of that id. */
  read(photoId: string): Promise<StoredImage | undefined>;
  remove(photoId: string): Promise<void>;
  /**
   * Removes temporary files and images whose id is not in `keep`, when last written before
   * `writtenBefore` (ms since the epoch): a younger one may belong to a write still in flight in
   * another process. Answers the names of the removed files.
   */
  sweep(keep: ReadonlySet<string>, writtenBefore: number): Promise<string[]>;
}

// put's temporary files: "<photo id>.png.<pid>.tmp".
const TEMPORARY_FILE = /\.png\.\d+\.tmp$/;

/** One file per image in a folder; writes are atomic (temporary file, fsync, rename). */
export class FileImageStore implements ImageStore {
  private ready: Promise<unknown> | undefined;

  constructor(private readonly dir: string) {}

  private file(photoId: string): string {
    // Ids are ours; anything else never becomes a path.
    if (!isServerId(photoId)) throw new Error(`not an image id: ${JSON.stringify(photoId)}`);
    return join(this.dir, `${photoId}.png`);
  }

  async put(photoId: string, png: Buffer): Promise<void> {
    const target = this.file(photoId);
    this.ready ??= mkdir(this.dir, { recursive: true });
    await this.ready;
    const temporary = `${target}.${process.pid}.tmp`;
    const handle = await open(temporary, 'w');
    try {
      await handle.writeFile(png);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporary, target);
  }

  async read(photoId: string): Promise<StoredImage | undefined> {
    if (!isServerId(photoId)) return undefined;
    try {
      const bytes = await readFile(this.file(photoId));
      return { bytes, hash: imageHash(bytes) };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  async remove(photoId: string): Promise<void> {
    await rm(this.file(photoId), { force: true });
  }

  async sweep(keep: ReadonlySet<string>, writtenBefore: number): Promise<string[]> {
    let names: string[];
    try {
      names = await readdir(this.dir);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
    const removed: string[] = [];
    for (const name of names) {
      const id = name.endsWith('.png') ? name.slice(0, -4) : '';
      const orphan = TEMPORARY_FILE.test(name) || (isServerId(id) && !keep.has(id));
      if (!orphan) continue;
      const path = join(this.dir, name);
      const written = await stat(path).then(
        (s) => s.mtimeMs,
        () => Infinity,
      );
      if (written >= writtenBefore) continue;
      await rm(path, { force: true });
      removed.push(name);
    }
    return removed;
  }
}

/** Images in the table of their own, beside their publications (PostgreSQL). */
export class DatabaseImageStore implements ImageStore {
  /** `filesDir`: where images were files before the database held them. */
  constructor(
    private readonly db: Kysely<Database>,
    private readonly filesDir: string,
  ) {}

  async put(): Promise<void> {}

  async read(photoId: string): Promise<StoredImage | undefined> {
    return this.db
      .selectFrom('images')
      .select(['bytes', 'hash'])
      .where('photo_id', '=', photoId)
      .executeTakeFirst();
  }

  async remove(): Promise<void> {}

  /**
   * An image row cannot outlive its publication nor be written without it, so the only
   * leftovers are files from before: each one a publication names moves into the table (and its
   * file goes once it is there); the others go like any file leftover.
   */
  async sweep(keep: ReadonlySet<string>, writtenBefore: number): Promise<string[]> {
    const files = new FileImageStore(this.filesDir);
    const names = await readdir(this.filesDir).catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return [];
      throw error;
    });
    const moved: string[] = [];
    for (const name of names) {
      const photoId = name.endsWith('.png') ? name.slice(0, -4) : '';
      if (!isServerId(photoId) || !keep.has(photoId)) continue;
      const image = await files.read(photoId);
      if (!image) continue;
      // Not when the publication went meanwhile.
      await sql`insert into images (photo_id, bytes, size, hash)
        select ${photoId}, ${image.bytes}, ${image.bytes.length}, ${image.hash}
        where exists (select 1 from publications where photo_id = ${photoId})
        on conflict (photo_id) do nothing`.execute(this.db);
      await files.remove(photoId);
      moved.push(name);
    }
    const removed = await files.sweep(new Set(), writtenBefore);
    return [...moved, ...removed];
  }
}
