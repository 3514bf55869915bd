import { Type } from '@sinclair/typebox';

import { Lang, ServerId, SvgId, UserId } from '../http/schemas';

// The image's size is checked by the route's body limit and after decoding, with a 413.
export const PublishBody = Type.Object(
  {
    user_id: UserId,
    image_b64: Type.String({ minLength: 1 }),
    svg_id: SvgId,
    lang: Type.Optional(Type.Union([Lang, Type.Null()])),
    // Region codes: two letters, or three digits (UN M.49, e.g. 419).
    country: Type.Optional(
      Type.Union([Type.String({ pattern: '^([A-Za-z]{2}|[0-9]{3})$' }), Type.Null()]),
    ),
  },
  { additionalProperties: false },
);

export const IsPublishedBody = Type.Object(
  { user_id: UserId, svg_id: SvgId },
  { additionalProperties: false },
);

/** One of photo_id or svg_id names the publication; photo_id wins when both come. */
export const UnpublishBody = Type.Object(
  { user_id: UserId, photo_id: Type.Optional(ServerId), svg_id: Type.Optional(SvgId) },
  { additionalProperties: false },
);
