import { Type } from '@sinclair/typebox';

import { Line, SafeInteger } from './fields';

// Analytics: the events the app sends in batches, and the counts an operator reads.

// Names as the app builds them: lower case, digits and "_" (some carry a version or a length).
export const EVENT_NAME_PATTERN = '^[a-z0-9_]{1,100}$';
export const MAX_EVENTS_PER_BATCH = 100;
/** Upper bound of one event's parameters as JSON text. */
export const MAX_PARAMS_CHARS = 2000;
/** Parameters are flat in the app; a little nesting is allowed, no more. */
export const MAX_PARAMS_DEPTH = 4;

const EventName = Type.String({ pattern: EVENT_NAME_PATTERN });

const Event = Type.Object(
  {
    name: EventName,
    params: Type.Optional(Type.Record(Line(64, 0), Type.Unknown(), { maxProperties: 20 })),
    ts: SafeInteger(),
  },
  { additionalProperties: false },
);

export const EventsBody = Type.Object(
  { events: Type.Array(Event, { minItems: 1, maxItems: MAX_EVENTS_PER_BATCH }) },
  { additionalProperties: false },
);

export const CountsQuery = Type.Object(
  {
    // Query texts are not coerced: milliseconds arrive as digits.
    since: Type.Optional(Type.String({ pattern: '^[0-9]{1,15}$' })),
    prefix: Type.Optional(Type.String({ pattern: '^[a-z0-9_]{1,100}$' })),
  },
  { additionalProperties: false },
);

export const CountsReply = Type.Object({
  counts: Type.Array(Type.Object({ name: Type.String(), count: Type.Integer() })),
});

export const AcceptedReply = Type.Object({ accepted: Type.Integer() });
