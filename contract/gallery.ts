import { Type } from '@sinclair/typebox';

import { Lang, ServerId, SvgId, UserId } from './fields';

// The gallery: its document (db.json) and the calls that publish, unpublish and like.

/** One element of db.json. */
export const GalleryRecord = Type.Object({
  photo_id: Type.String(),
  svg_id: Type.String(),
  /** The publisher, in the gallery user id form. */
  user_id: Type.String(),
  likes: Type.Integer(),
  /** Gallery user ids of the users who like the drawing. */
  liked_by: Type.Array(Type.String()),
  /** Date-time text of the last publication. */
  lastPublish: Type.String(),
  /** Upper-case region code of the publisher's device, or null. */
  country: Type.Union([Type.String(), Type.Null()]),
});

export const GalleryDocument = Type.Array(GalleryRecord);

// The image's size is checked by the route's body limit and after decoding, with a 413.
export const PublishBody = Type.Object(
  {
    user_id: UserId,
    // No length bound here: counting the characters of megabytes costs tens of milliseconds.
    image_b64: Type.String(),
    svg_id: SvgId,
    lang: Type.Optional(Type.Union([Lang, Type.Null()])),
    // Region codes: two letters, or three digits (UN M.49, e.g. 419).
    country: Type.Optional(
      Type.Union([Type.String({ pattern: '^([A-Za-z]{2}|[0-9]{3})$' }), Type.Null()]),
    ),
  },
  { additionalProperties: false },
);

export const PublishReply = Type.Object({ photo_id: Type.String(), approved: Type.Boolean() });

export const IsPublishedBody = Type.Object(
  { user_id: UserId, svg_id: SvgId },
  { additionalProperties: false },
);

/** The photo id and approval come only with a publication. */
export const IsPublishedReply = Type.Object({
  published: Type.Boolean(),
  photo_id: Type.Optional(Type.String()),
  approved: Type.Optional(Type.Boolean()),
});

/** One of photo_id or svg_id names the publication; photo_id wins when both come. */
export const UnpublishBody = Type.Object(
  { user_id: UserId, photo_id: Type.Optional(ServerId), svg_id: Type.Optional(SvgId) },
  { additionalProperties: false },
);

export const UnpublishReply = Type.Object({ ok: Type.Boolean(), photo_id: Type.String() });

export const LikeBody = Type.Object(
  { photo_id: ServerId, user_id: UserId },
  { additionalProperties: false },
);

export const LikeReply = Type.Object({ likes: Type.Integer(), liked: Type.Boolean() });
