import type { FastifyInstance } from 'fastify';

import { Type } from '@sinclair/typebox';

// Over-the-air updates are not published by this server: every check answers that none is
// available. The query is accepted so clients of any version get the same answer.
const Query = Type.Object(
  {
    platform: Type.Optional(Type.String({ maxLength: 32 })),
    appVersion: Type.Optional(Type.String({ maxLength: 32 })),
    bundleId: Type.Optional(Type.String({ maxLength: 128 })),
    channel: Type.Optional(Type.String({ maxLength: 64 })),
  },
  { additionalProperties: true },
);

export async function updateRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/check-update', { schema: { querystring: Query } }, async () => ({ update: null }));
}
