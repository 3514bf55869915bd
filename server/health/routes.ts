import type { FastifyInstance } from 'fastify';

import type { Storage } from '../storage/types';

const HealthReply = {
  type: 'object',
  properties: { ok: { type: 'boolean' }, database: { type: 'string' } },
} as const;

/** How long the database may take to answer before the server counts it as down. */
const PING_TIMEOUT_MS = 2000;

/**
 * `/health` answers 200 `{ok: true, database: "up"}` when the database answers a query, 503
 * `{ok: false, database: "down"}` when it does not in time. Requests that arrive while a check is
 * in flight share it, so polling cannot load the database.
 */
export async function healthRoutes(
  app: FastifyInstance,
  { storage }: { storage: Storage },
): Promise<void> {
  let check: Promise<boolean> | undefined;
  const databaseUp = () => {
    check ??= new Promise<boolean>((done) => {
      const timer = setTimeout(() => done(false), PING_TIMEOUT_MS);
      storage.ping().then(
        () => done(true),
        (error: unknown) => {
          app.log.warn({ err: error }, 'health check: database not answering');
          done(false);
        },
      );
      timer.unref();
    }).finally(() => (check = undefined));
    return check;
  };

  app.get(
    '/health',
    { schema: { response: { 200: HealthReply, 503: HealthReply } } },
    async (_request, reply) =>
      (await databaseUp())
        ? { ok: true, database: 'up' }
        : reply.status(503).send({ ok: false, database: 'down' }),
  );
}
