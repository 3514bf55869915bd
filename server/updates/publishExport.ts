import { createHash, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { contentTypeFor } from './protocol';
import {
  assetFileName,
  isUpdateRecord,
  type AssetRecord,
  type UpdatePlatform,
  type UpdateRecord,
} from './updateRecord';
import type { UpdateStore } from './updateStore';

// Files an `expo export` into the update store: every file under its base64url SHA-256, with
// brotli and gzip copies where they are smaller, then the update's record. The record goes last,
// so no client is sent an update whose files are not all in place. Existing assets are kept as
// they are, since a published address must never change.

interface ExportMetadata {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
}

export interface PublishOptions {
  exportDir: string;
  store: UpdateStore;
  platform: UpdatePlatform;
  runtimeVersion: string;
  /** The public app configuration; clients read it as the running update's configuration. */
  expoClient: Record<string, unknown>;
  now?: Date;
  id?: string;
}

/** Writes a file whole: aside first, then renamed into place. */
function writeWhole(target: string, bytes: Buffer): void {
  mkdirSync(dirname(target), { recursive: true });
  const aside = `${target}.${randomUUID()}.tmp`;
  writeFileSync(aside, bytes);
  renameSync(aside, target);
}

function fileAsset(store: UpdateStore, bytes: Buffer, extension: string): AssetRecord {
  const asset: AssetRecord = {
    hash: createHash('sha256').update(bytes).digest('base64url'),
    // The bundle refers to its assets by their MD5, the name the export gave each file.
    key: createHash('md5').update(bytes).digest('hex'),
    contentType: contentTypeFor(extension),
    fileExtension: extension,
  };
  const name = assetFileName(asset);
  const copies = [
    ['br', () => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })],
    ['gzip', () => gzipSync(bytes, { level: 9 })],
  ] as const;
  for (const [encoding, compress] of copies) {
    const target = store.compressedPath(name, encoding);
    if (existsSync(target)) continue;
    const smaller = compress();
    if (smaller.length < bytes.length) writeWhole(target, smaller);
  }
  if (!existsSync(store.assetPath(name))) writeWhole(store.assetPath(name), bytes);
  return asset;
}

/** Publishes the export and returns its record; the newest record is what clients get. */
export async function publishExport(options: PublishOptions): Promise<UpdateRecord> {
  const metadata = JSON.parse(
    readFileSync(join(options.exportDir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const files = metadata.fileMetadata?.[options.platform];
  if (!files) throw new Error(`the export holds no ${options.platform} bundle`);
  const read = (path: string) => readFileSync(join(options.exportDir, path));

  const record: UpdateRecord = {
    id: options.id ?? randomUUID(),
    createdAt: (options.now ?? new Date()).toISOString(),
    runtimeVersion: options.runtimeVersion,
    platform: options.platform,
    launchAsset: fileAsset(options.store, read(files.bundle), extname(files.bundle)),
    assets: files.assets.map((asset) =>
      fileAsset(options.store, read(asset.path), asset.ext ? `.${asset.ext}` : ''),
    ),
    metadata: {},
    extra: { expoClient: options.expoClient },
  };
  if (!isUpdateRecord(record)) throw new Error('the export does not make a valid update record');
  await options.store.add(record);
  return record;
}
