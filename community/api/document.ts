// The community document as the app reads it. The backend is trusted for meaning, not for shape:
// anything that is not the expected kind of value is read as absent.

import type { Documents } from '@/contract/endpoints';
import { isRecord } from '@/contract/isRecord';

export type Color = string;

type WireTopic = Documents['community.json']['topics'][string];
type FieldOf<T> = T extends unknown ? keyof T : never;

/** A topic's entry as the document holds it: either colour field, each read as untrusted. */
export type TopicEntry = { [Field in FieldOf<WireTopic>]?: unknown };

/** A post record as the document holds it: the wire's fields, each read as untrusted. */
export type PostRecord = { [Field in keyof Documents['community.json']['posts'][number]]?: unknown } & {
  hoursAgo?: unknown;
  [field: string]: unknown;
};

/** A post record with `createdAt` in Unix seconds (0 when unknown) and `hoursAgo` in whole hours. */
export interface NormalisedPost extends PostRecord {
  createdAt: number;
  hoursAgo: number;
}

export interface TopicSummary {
  id: string;
  /** The topic id again; screens translate it. */
  title: string;
  members: number;
  colors: Color[];
  solid?: Color;
}

export interface CommunityDocument {
  topics: [id: string, entry: TopicEntry][];
  posts: PostRecord[];
}

export const DEFAULT_TOPIC_COLOR = '#8B7CF6';
export const LATEST_POST_COUNT = 5;

export function readDocument(json: unknown): CommunityDocument {
  const root = isRecord(json) ? json : {};
  const topics = isRecord(root.topics) ? root.topics : {};
  const posts = Array.isArray(root.posts) ? root.posts : [];
  return {
    topics: Object.entries(topics).map(([id, entry]) => [id, isRecord(entry) ? entry : {}]),
    posts: posts.filter(isRecord),
  };
}

/** A text field's value; anything else reads as empty, so that no object reaches a text view. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The numeric value of a number or numeric text; 0 for anything else. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

export function normalisePost(record: PostRecord, nowSeconds: number): NormalisedPost {
  const createdAt = numberOf(record.createdAt);
  const hoursAgo =
    createdAt !== 0 ? Math.max(0, Math.round((nowSeconds - createdAt) / 3600)) : numberOf(record.hoursAgo);
  return { ...record, createdAt, hoursAgo };
}

function isColorList(value: unknown): value is Color[] {
  return Array.isArray(value) && value.length > 0 && value.every((color) => typeof color === 'string');
}

export function topicSummaries(document: CommunityDocument): TopicSummary[] {
  const authorsByTopic = new Map<unknown, Set<unknown>>();
  for (const post of document.posts) {
    const authors = authorsByTopic.get(post.topicId) ?? new Set<unknown>();
    authors.add(post.authorId);
    authorsByTopic.set(post.topicId, authors);
  }
  return document.topics.map(([id, entry]) => {
    const solid = typeof entry.color === 'string' ? entry.color : undefined;
    return {
      id,
      title: id,
      members: authorsByTopic.get(id)?.size ?? 0,
      colors: isColorList(entry.colors) ? entry.colors : [solid ?? DEFAULT_TOPIC_COLOR, solid ?? DEFAULT_TOPIC_COLOR],
      ...(solid !== undefined && { solid }),
    };
  });
}

/** Newest first; posts without a creation time go last. Array sort is stable, so ties keep document order. */
export function latestPosts(document: CommunityDocument, nowSeconds: number): NormalisedPost[] {
  return document.posts
    .map((post) => normalisePost(post, nowSeconds))
    .sort((a, b) => b.createdAt - a.createdAt)
    .slice(0, LATEST_POST_COUNT);
}

/** The posts of one topic, best first, newest first among equal scores. */
export function postsOfTopic(document: CommunityDocument, topicId: string, nowSeconds: number): NormalisedPost[] {
  return document.posts
    .filter((post) => post.topicId === topicId)
    .map((post) => normalisePost(post, nowSeconds))
    .sort((a, b) => numberOf(b.score) - numberOf(a.score) || b.createdAt - a.createdAt);
}
