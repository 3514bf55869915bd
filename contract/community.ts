/*
 * Schemas for the community document and for the bodies and replies of creating, deleting, voting
 * on and reporting posts. Request bodies take bounded fields from fields.ts and refuse extra
 * members, while the document and the replies use plain types. PostRecord is shared by the
 * document, the create reply and the operator schemas in contract/admin.ts, so a change to it
 * reaches them too.
 */
import { Type } from '@sinclair/typebox';

import { Body, Lang, ServerId, Title, TopicId, UserId } from './fields';

// The community: its document (community.json) and the calls on posts.

export const Topic = Type.Union([
  Type.Object({ color: Type.String() }),
  Type.Object({ colors: Type.Tuple([Type.String(), Type.String()]) }),
]);

/** One element of community.json's posts. */
export const PostRecord = Type.Object({
  id: Type.String(),
  topicId: Type.String(),
  title: Type.String(),
  excerpt: Type.String(),
  authorId: Type.String(),
  lang: Type.Union([Type.String(), Type.Null()]),
  score: Type.Integer(),
  createdAt: Type.Integer(),
  voted_by_up: Type.Array(Type.String()),
  voted_by_down: Type.Array(Type.String()),
});

/**
 * The schema does not tie a post's topicId to a key of topics; a post naming an absent topic still
 * validates.
 */
export const CommunityDocument = Type.Object({
  topics: Type.Record(Type.String(), Topic),
  posts: Type.Array(PostRecord),
});

/**
 * The lang member may be left out or null here, whereas PostRecord requires it and allows null.
 */
export const CreatePostBody = Type.Object(
  {
    topic_id: TopicId,
    title: Title,
    excerpt: Body,
    author_id: UserId,
    lang: Type.Optional(Type.Union([Lang, Type.Null()])),
  },
  { additionalProperties: false },
);

/** A post held for an operator answers as any other, plus `held`. */
export const CreatePostReply = Type.Object({
  ok: Type.Boolean(),
  post: PostRecord,
  /** The push topic of replies to the post. */
  topic: Type.String(),
  held: Type.Optional(Type.Boolean()),
});

export const Vote = Type.Union([Type.Literal('up'), Type.Literal('down')]);

export const VoteBody = Type.Object(
  { post_id: ServerId, user_id: UserId, vote: Vote },
  { additionalProperties: false },
);

export const VoteReply = Type.Object({ ok: Type.Boolean(), score: Type.Integer() });

export const DeleteBody = Type.Object(
  { post_id: ServerId, author_id: UserId },
  { additionalProperties: false },
);

export const ReportReason = Type.Union([
  Type.Literal('inappropriate'),
  Type.Literal('spam'),
  Type.Literal('other'),
]);

export const ReportBody = Type.Object(
  { post_id: ServerId, reason: ReportReason },
  { additionalProperties: false },
);

/**
 * Answers both a delete and a report.
 */
export const OkReply = Type.Object({ ok: Type.Boolean() });
