import { appendFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { writeLimit } from '../http/rateLimit';
import type { Services } from '../services';

const EventsBody = Type.Object(
  {
    events: Type.Array(
      Type.Object(
        {
          name: Type.String({ minLength: 1, maxLength: 120, pattern: '^[A-Za-z0-9_.:-]+$' }),
          params: Type.Optional(Type.Record(Type.String({ maxLength: 64 }), Type.Unknown())),
          ts: Type.Number(),
        },
        { additionalProperties: false },
      ),
      { minItems: 1, maxItems: 200 },
    ),
  },
  { additionalProperties: false },
);

/** The app's analytics sink: events are appended, one JSON line each, to a file per day. */
export async function analyticsRoutes(
  base: FastifyInstance,
  { services }: { services: Services },
): Promise<void> {
  const app = base.withTypeProvider<TypeBoxTypeProvider>();
  const dir = join(services.settings.DATA_DIR, 'analytics');
  const ready = mkdir(dir, { recursive: true });

  app.post(
    '/api/analytics/events',
    { schema: { body: EventsBody }, config: writeLimit(services.settings) },
    async (request, reply) => {
      await ready;
      const received = new Date().toISOString();
      const lines = request.body.events.map(
        (event) => JSON.stringify({ ...event, received }) + '\n',
      );
      await appendFile(join(dir, `events-${received.slice(0, 10)}.ndjson`), lines.join(''));
      return reply.status(202).send({ accepted: lines.length });
    },
  );
}
