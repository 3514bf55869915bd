import { Type } from '@sinclair/typebox';

import { Body, Lang, ServerId, Title, TopicId, UserId } from '../http/schemas';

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

export const VoteBody = Type.Object(
  {
    post_id: ServerId,
    user_id: UserId,
    vote: Type.Union([Type.Literal('up'), Type.Literal('down')]),
  },
  { additionalProperties: false },
);

export const DeleteBody = Type.Object(
  { post_id: ServerId, author_id: UserId },
  { additionalProperties: false },
);

export const ReportBody = Type.Object(
  {
    post_id: ServerId,
    reason: Type.Union([
      Type.Literal('inappropriate'),
      Type.Literal('spam'),
      Type.Literal('other'),
    ]),
  },
  { additionalProperties: false },
);
