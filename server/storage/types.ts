import type { Static } from '@sinclair/typebox';

import type {
  CommunityDocument as CommunityDocumentSchema,
  PostRecord as PostRecordSchema,
  ReportReason as ReportReasonSchema,
  Topic as TopicSchema,
  Vote as VoteSchema,
} from '../../contract/community';
import type {
  ModeratedPost as ModeratedPostSchema,
  PostState as PostStateSchema,
  Publication as PublicationSchema,
} from '../../contract/admin';
import type { GalleryRecord as GalleryRecordSchema } from '../../contract/gallery';

// The storage behind every resource: one Kysely implementation, a file per resource put together
// in kyselyStorage.ts, over SQLite (sqlite.ts) or PostgreSQL (postgres.ts), chosen in open.ts.

/** Who asks for a write: the user id in its stored form and the hash of the device key sent. */
export interface DeviceProof {
  userId: string;
  keyHash: string;
  /** Salted hash of the client address; new bindings are counted per address. */
  addressHash: string;
}

/** Who sends a report: reports carry no user id, only the key and the address. */
export interface Reporter {
  keyHash: string;
  addressHash: string;
}

/**
 * How much a key's vote or report weighs: fully once it has been bound for `trustAfterMs`,
 * `newKeyWeight` percent before; at most `newKeysPerAddressHour` new bindings per address.
 */
export interface KeyPolicy {
  trustAfterMs: number;
  newKeyWeight: number;
  newKeysPerAddressHour: number;
}

/** The client address bound too many new keys this hour; nothing changed. */
export class NewKeyLimit extends Error {
  constructor() {
    super('Too many new devices from this network, try again later');
  }
}

/** The user id is bound to another device key; the write was refused and nothing changed. */
export class DeviceKeyMismatch extends Error {
  constructor() {
    super('Device key does not match this user');
  }
}

/** The database cannot be reached (down, restarting, connection lost); the request may be retried. */
export class StorageUnavailable extends Error {
  constructor(readonly cause: unknown) {
    super('Storage unavailable');
  }
}

export type GalleryRecord = Static<typeof GalleryRecordSchema>;

export type Publication = Static<typeof PublicationSchema>;

export interface NewPublication {
  photoId: string;
  svgId: string;
  lang: string | null;
  country: string | null;
  approved: boolean;
  publishedAt: Date;
  /** The PNG; its size counts against the quotas. */
  image: Buffer;
}

/** Image bytes a publication may bring the user's and everyone's stored images up to. */
export interface StorageQuota {
  userBytes: number;
  totalBytes: number;
}

/** Publishing would take the user's or everyone's images past the quota; nothing changed. */
export class QuotaExceeded extends Error {
  constructor(readonly scope: 'user' | 'total') {
    super(
      scope === 'user'
        ? 'Storage quota of this user reached: unpublish a drawing first'
        : 'Storage of the server is full: try again later',
    );
  }
}

export type PublicationTarget = { photoId: string } | { svgId: string };

export type Topic = Static<typeof TopicSchema>;

export type PostRecord = Static<typeof PostRecordSchema>;

export interface NewPost {
  id: string;
  topicId: string;
  title: string;
  excerpt: string;
  lang: string | null;
  createdAt: number;
  /** Why the post waits for an operator before it is shown; null when it is shown at once. */
  heldReason: string | null;
}

export type PostState = Static<typeof PostStateSchema>;

/** A post as an operator sees it. */
export type ModeratedPost = Static<typeof ModeratedPostSchema>;

export type CommunityDocument = Static<typeof CommunityDocumentSchema>;

export type Vote = Static<typeof VoteSchema>;
export type ReportReason = Static<typeof ReportReasonSchema>;
export type DocumentName = 'gallery' | 'community';

export interface Storage {
  /** Creates the user's publication of a drawing, replacing any earlier one; answers the replaced photo ids. */
  /** Throws QuotaExceeded when the image would take the stored bytes past `quota`. */
  publish(
    publication: NewPublication,
    device: DeviceProof,
    quota: StorageQuota,
  ): Promise<{ replaced: string[] }>;
  findPublication(userId: string, svgId: string): Promise<Publication | undefined>;
  getPublication(photoId: string): Promise<Publication | undefined>;
  /** Removes the user's publication; answers the removed photo id, or undefined when the user has none there. */
  unpublish(target: PublicationTarget, device: DeviceProof): Promise<string | undefined>;
  approvePublication(photoId: string): Promise<boolean>;
  /** Every stored photo id, approved or not. */
  photoIds(): Promise<string[]>;
  /** Deletes a publication that waits for approval; false when there is none such. */
  rejectPublication(photoId: string): Promise<boolean>;
  pendingPublications(): Promise<Publication[]>;
  /** Toggles the user's like; undefined when the publication does not exist. */
  toggleLike(
    photoId: string,
    device: DeviceProof,
  ): Promise<{ likes: number; liked: boolean } | undefined>;
  /** Approved publications, newest first. */
  galleryRecords(): Promise<GalleryRecord[]>;

  /** Undefined when the topic does not exist. */
  createPost(post: NewPost, device: DeviceProof): Promise<PostRecord | undefined>;
  /**
   * The title and text of each post the user wrote at or after `since` (seconds since the epoch),
   * held or shown, oldest first (posts of the same second in any order): the moderation reads a
   * new post together with them.
   */
  recentPostTexts(userId: string, since: number): Promise<string[]>;
  /** Sets the user's one vote on a post; undefined when the post does not exist. */
  vote(postId: string, vote: Vote, device: DeviceProof): Promise<{ score: number } | undefined>;
  deletePost(postId: string, device: DeviceProof): Promise<'deleted' | 'not_found' | 'not_author'>;
  /**
   * Records one reporter's report; a post whose reporters, distinct by key and by address and
   * weighed by the age of their keys, reach `threshold` is hidden until reviewed.
   */
  reportPost(
    postId: string,
    reporter: Reporter,
    reason: ReportReason,
    threshold: number,
  ): Promise<{ hidden: boolean } | undefined>;
  /** Marks a hidden or removed post as reviewed and shows it again. */
  restorePost(postId: string): Promise<boolean>;
  /** Shows a held post. */
  approvePost(postId: string): Promise<boolean>;
  /** Takes a post out of the document for good; kept for the operator until `purgeRemovedPosts`. */
  removePost(postId: string): Promise<boolean>;
  /** Deletes posts removed before `before` (ms since the epoch). */
  purgeRemovedPosts(before: number): Promise<number>;
  hiddenPosts(): Promise<PostRecord[]>;
  /** Every post an operator may act on: held, hidden, removed, restored or reported. */
  moderatedPosts(): Promise<ModeratedPost[]>;
  /** A random secret shared by every process on the database, created on first use. */
  sharedSecret(name: string): Promise<string>;
  setKeyPolicy(policy: KeyPolicy): void;
  /** Topics in display order and the visible posts, newest first. */
  communityDocument(): Promise<CommunityDocument>;

  /**
   * A number that grows with every committed write to the document, in every process sharing
   * the database: a render tagged with it is current while it stays the same.
   */
  documentVersion(document: DocumentName): Promise<number>;
  /** Resolves when the database answers a query. */
  ping(): Promise<void>;
  close(): Promise<void>;
}
