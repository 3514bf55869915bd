import { Type } from '@sinclair/typebox';

import { SERVER_ID_PATTERN } from '../storage/ids';

// Building blocks of the request schemas. Texts exclude control characters so nothing odd ends
// up in the documents.
const text = (maxLength: number, minLength = 1) =>
  Type.String({
    minLength,
    maxLength,
    pattern: '^[^\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f]*$',
  });

export const UserId = text(256);
export const SvgId = text(128);
export const ServerId = Type.String({ pattern: SERVER_ID_PATTERN });
export const Lang = Type.String({ maxLength: 16, pattern: '^[A-Za-z0-9_-]*$' });
export const Title = text(200);
export const Body = text(5000, 0);

export const ErrorReply = Type.Object({ error: Type.String() });
