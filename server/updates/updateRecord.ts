import { Type, type Static } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

// One exported update as the export script writes it: the manifest without asset addresses,
// which the server adds for the host a client reached it at. Assets lie in the updates
// directory's assets/ folder, named by their hash and extension.

/** Base64URL of a SHA-256 digest, the form the protocol names assets by. */
export const ASSET_HASH = '^[A-Za-z0-9_-]{43}$';
export const RUNTIME_VERSION = '^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$';
export const PLATFORMS = ['android', 'ios'] as const;
export type UpdatePlatform = (typeof PLATFORMS)[number];

const AssetRecordSchema = Type.Object({
  hash: Type.String({ pattern: ASSET_HASH }),
  key: Type.String({ minLength: 1, maxLength: 128 }),
  contentType: Type.String({ minLength: 1, maxLength: 128 }),
  /** With its dot (".png"); the stored file's name is the hash followed by it. */
  fileExtension: Type.String({ pattern: '^(\\.[A-Za-z0-9]{1,10})?$' }),
});

const UUID = Type.String({
  pattern: '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$',
});
const TIME = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d+)?Z$' });
const PLATFORM = Type.Union(PLATFORMS.map((p) => Type.Literal(p)));

export const UpdateRecordSchema = Type.Object({
  id: UUID,
  createdAt: TIME,
  runtimeVersion: Type.String({ pattern: RUNTIME_VERSION }),
  platform: PLATFORM,
  launchAsset: AssetRecordSchema,
  assets: Type.Array(AssetRecordSchema),
  metadata: Type.Record(Type.String(), Type.String()),
  extra: Type.Record(Type.String(), Type.Unknown()),
});

// An operator's order that the builds of a runtime version go back to the code they shipped
// with; it holds until something newer is published.
export const RollbackRecordSchema = Type.Object({
  type: Type.Literal('rollBackToEmbedded'),
  id: UUID,
  createdAt: TIME,
  runtimeVersion: Type.String({ pattern: RUNTIME_VERSION }),
  platform: PLATFORM,
});

export type AssetRecord = Static<typeof AssetRecordSchema>;
export type UpdateRecord = Static<typeof UpdateRecordSchema>;
export type RollbackRecord = Static<typeof RollbackRecordSchema>;
/** One entry of a runtime version's history: an update, or a rollback to the embedded code. */
export type HistoryEntry = UpdateRecord | RollbackRecord;

const validTime = (value: unknown) =>
  !Number.isNaN(Date.parse((value as { createdAt: string }).createdAt));

export function isUpdateRecord(value: unknown): value is UpdateRecord {
  return Value.Check(UpdateRecordSchema, value) && validTime(value);
}

export function isHistoryEntry(value: unknown): value is HistoryEntry {
  return isUpdateRecord(value) || (Value.Check(RollbackRecordSchema, value) && validTime(value));
}

export function isRollback(entry: HistoryEntry): entry is RollbackRecord {
  return 'type' in entry && entry.type === 'rollBackToEmbedded';
}

/** The stored file name of an asset. */
export function assetFileName(asset: Pick<AssetRecord, 'hash' | 'fileExtension'>): string {
  return `${asset.hash}${asset.fileExtension}`;
}
