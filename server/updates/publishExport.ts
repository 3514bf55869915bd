import { createHash, randomUUID } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { extname, join } from 'node:path';

import { contentTypeFor } from './protocol';
import {
  assetFileName,
  isUpdateRecord,
  type AssetRecord,
  type UpdatePlatform,
  type UpdateRecord,
} from './updateRecord';

// Files an `expo export` into the updates directory: every file under its base64url SHA-256
// in assets/, and the update's record under its runtime version and platform. Existing assets
// are kept as they are, since a published address must never change.

interface ExportMetadata {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
}

export interface PublishOptions {
  exportDir: string;
  updatesDir: string;
  platform: UpdatePlatform;
  runtimeVersion: string;
  /** The public app configuration; clients read it as the running update's configuration. */
  expoClient: Record<string, unknown>;
  now?: Date;
  id?: string;
}

function fileAsset(
  exportDir: string,
  updatesDir: string,
  path: string,
  extension: string,
): AssetRecord {
  const bytes = readFileSync(join(exportDir, path));
  const asset: AssetRecord = {
    hash: createHash('sha256').update(bytes).digest('base64url'),
    // The bundle refers to its assets by their MD5, the name the export gave each file.
    key: createHash('md5').update(bytes).digest('hex'),
    contentType: contentTypeFor(extension),
    fileExtension: extension,
  };
  const target = join(updatesDir, 'assets', assetFileName(asset));
  if (!existsSync(target)) {
    copyFileSync(join(exportDir, path), `${target}.tmp`);
    renameSync(`${target}.tmp`, target);
  }
  return asset;
}

/** Publishes the export and returns its record; the newest record is what clients get. */
export function publishExport(options: PublishOptions): UpdateRecord {
  const metadata = JSON.parse(
    readFileSync(join(options.exportDir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const files = metadata.fileMetadata?.[options.platform];
  if (!files) throw new Error(`the export holds no ${options.platform} bundle`);
  mkdirSync(join(options.updatesDir, 'assets'), { recursive: true });

  const record: UpdateRecord = {
    id: options.id ?? randomUUID(),
    createdAt: (options.now ?? new Date()).toISOString(),
    runtimeVersion: options.runtimeVersion,
    platform: options.platform,
    launchAsset: fileAsset(
      options.exportDir,
      options.updatesDir,
      files.bundle,
      extname(files.bundle),
    ),
    assets: files.assets.map((asset) =>
      fileAsset(
        options.exportDir,
        options.updatesDir,
        asset.path,
        asset.ext ? `.${asset.ext}` : '',
      ),
    ),
    metadata: {},
    extra: { expoClient: options.expoClient },
  };
  if (!isUpdateRecord(record)) throw new Error('the export does not make a valid update record');

  const folder = join(options.updatesDir, record.runtimeVersion, record.platform);
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `${Date.parse(record.createdAt)}-${record.id}.json`);
  writeFileSync(`${file}.tmp`, JSON.stringify(record, null, 2));
  renameSync(`${file}.tmp`, file);
  return record;
}
