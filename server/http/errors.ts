import type { FastifyError, FastifyInstance } from 'fastify';

import { DeviceKeyMismatch, NewKeyLimit, QuotaExceeded, StorageUnavailable } from '../storage/types';

/** An error whose message is safe to show the client. */
export class ClientError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Client mistakes (schema, JSON, size, content type) answer their 4xx with what was wrong; an
 * unreachable database answers 503; everything else is logged and answered with a generic 500.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error instanceof DeviceKeyMismatch) {
      return reply.status(401).send({ error: error.message });
    }
    if (error instanceof QuotaExceeded) {
      return reply.status(413).send({ error: error.message });
    }
    if (error instanceof NewKeyLimit) {
      return reply.status(429).header('retry-after', '3600').send({ error: error.message });
    }
    if (error instanceof StorageUnavailable) {
      request.log.warn({ err: error.cause }, 'storage unavailable');
      return reply
        .status(503)
        .header('retry-after', '1')
        .send({ error: 'Service temporarily unavailable, try again shortly' });
    }
    if (error.validation) {
      return reply.status(400).send({ error: `Invalid request: ${error.message}` });
    }
    if (status >= 400 && status < 500) {
      return reply.status(status).send({ error: error.message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ error: 'Internal server error' });
  });
}
