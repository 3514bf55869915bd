import type { ColumnType, Generated } from 'kysely';

// Booleans are integers 0/1 and times are integers or ISO texts, so SQLite and PostgreSQL hold
// the same values. Counts are never stored: they are derived from likes and votes.
type BigNumber = ColumnType<number, number, number>;

export interface DevicesTable {
  user_id: string;
  key_hash: string;
  created_at: BigNumber;
}

export interface PublicationsTable {
  photo_id: string;
  user_id: string;
  svg_id: string;
  lang: string | null;
  country: string | null;
  approved: number;
  last_publish: string;
  image_bytes: ColumnType<number, number | undefined, number>;
}

export interface LikesTable {
  photo_id: string;
  user_id: string;
}

export interface TopicsTable {
  id: string;
  position: number;
  color: string | null;
  colors: string | null;
}

export interface PostsTable {
  id: string;
  topic_id: string;
  title: string;
  excerpt: string;
  author_id: string;
  lang: string | null;
  created_at: BigNumber;
  hidden: Generated<number>;
  reviewed: Generated<number>;
  held: Generated<number>;
  held_reason: string | null;
  removed: Generated<number>;
  removed_at: BigNumber | null;
}

export interface VotesTable {
  post_id: string;
  user_id: string;
  value: number;
  /** Percent: a key younger than the trust age weighs less. */
  weight: Generated<number>;
}

export interface ReportsTable {
  post_id: string;
  reporter: string;
  reason: string;
  created_at: BigNumber;
  /** Salted hash of the client address, never the address itself. */
  address_hash: string | null;
  weight: Generated<number>;
}

/** One row per new key binding, kept for an hour to limit new keys per client address. */
export interface KeyBindingsTable {
  address_hash: string;
  created_at: BigNumber;
}

export interface ServerSecretsTable {
  name: string;
  value: string;
}

export interface DocumentVersionsTable {
  document: string;
  slot: number;
  version: BigNumber;
}

/** PostgreSQL only: published images, beside their publications. */
export interface ImagesTable {
  photo_id: string;
  bytes: Buffer;
  size: BigNumber;
  /** Base64url SHA-256 of the bytes. */
  hash: string;
}

/** PostgreSQL only: one window of one limit for one client key (hashed). */
export interface RateCountersTable {
  bucket: string;
  window_end: BigNumber;
  hits: number;
}

/** PostgreSQL only: exported updates and their files. */
export interface UpdateRecordsTable {
  id: string;
  runtime_version: string;
  platform: string;
  /** ms since the epoch. */
  created_at: BigNumber;
  /** The record's JSON text. */
  record: string;
}

export interface UpdateAssetsTable {
  file_name: string;
  bytes: Buffer;
}

export interface Database {
  devices: DevicesTable;
  publications: PublicationsTable;
  likes: LikesTable;
  topics: TopicsTable;
  posts: PostsTable;
  votes: VotesTable;
  reports: ReportsTable;
  document_versions: DocumentVersionsTable;
  key_bindings: KeyBindingsTable;
  server_secrets: ServerSecretsTable;
  images: ImagesTable;
  rate_counters: RateCountersTable;
  update_records: UpdateRecordsTable;
  update_assets: UpdateAssetsTable;
}
