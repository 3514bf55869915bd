import { Type } from '@sinclair/typebox';

import { SERVER_ID_PATTERN } from './ids';
import { SAFE_LINE_PATTERN, SAFE_MULTILINE_PATTERN } from './text';

// Building blocks of the request and answer schemas. Every text refuses control and bidirectional
// characters (text.ts); every number is bounded to what its column holds.

/** A single-line text. */
export const Line = (maxLength: number, minLength = 1) =>
  Type.String({ minLength, maxLength, pattern: SAFE_LINE_PATTERN });

/** A text that may hold newlines and tabs. */
export const Paragraphs = (maxLength: number, minLength = 0) =>
  Type.String({ minLength, maxLength, pattern: SAFE_MULTILINE_PATTERN });

/** An integer a bigint column holds and JSON carries exactly. */
export const SafeInteger = (minimum = 0) =>
  Type.Integer({ minimum, maximum: Number.MAX_SAFE_INTEGER });

export const UserId = Line(256);
export const SvgId = Line(128);
export const TopicId = Line(64);
export const ServerId = Type.String({ pattern: SERVER_ID_PATTERN });
export const Lang = Type.String({ maxLength: 16, pattern: '^[A-Za-z0-9_-]*$' });
export const Title = Line(200);
export const Body = Paragraphs(5000);

export const ErrorReply = Type.Object({ error: Type.String() });
