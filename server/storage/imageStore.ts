import { mkdir, open, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';

import { isServerId } from './ids';

/** Published PNGs by photo id. */
export interface ImageStore {
  put(photoId: string, png: Buffer): Promise<void>;
  /** Undefined when there is no image of that id. */
  read(photoId: string): Promise<Buffer | undefined>;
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

  async read(photoId: string): Promise<Buffer | undefined> {
    if (!isServerId(photoId)) return undefined;
    try {
      return await readFile(this.file(photoId));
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
