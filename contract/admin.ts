import { Type } from '@sinclair/typebox';

import { PostRecord } from './community';

// The operator endpoints: the queues the moderation console reads; each action answers OkReply.

export const Publication = Type.Object({
  photoId: Type.String(),
  userId: Type.String(),
  svgId: Type.String(),
  approved: Type.Boolean(),
  lastPublish: Type.String(),
});

export const PostState = Type.Union([
  Type.Literal('visible'),
  Type.Literal('held'),
  Type.Literal('hidden'),
  Type.Literal('removed'),
]);

/** A post as an operator sees it. */
export const ModeratedPost = Type.Composite([
  PostRecord,
  Type.Object({
    state: PostState,
    heldReason: Type.Union([Type.String(), Type.Null()]),
    /** Shown again by an operator after reports: later reports no longer hide it. */
    restored: Type.Boolean(),
    reports: Type.Integer(),
    /** Distinct reporters, by key and address, weighed as for the hide threshold (1 = one established reporter). */
    reportWeight: Type.Number(),
  }),
]);

export const PendingReply = Type.Object({
  publications: Type.Array(Publication),
  posts: Type.Array(PostRecord),
});

export const QueuesReply = Type.Object({
  publications: Type.Array(Publication),
  posts: Type.Array(ModeratedPost),
});
