import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * An onRequest hook that lets at most `limit` requests of a route be in progress at once, from
 * their first byte until their answer is sent or the connection drops. Past it: 503 with
 * Retry-After, before the body is read, and the connection is closed so the body is not sent.
 */
export function inFlightLimit(limit: number, retryAfterSeconds: number) {
  let current = 0;
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (current >= limit) {
      return reply
        .status(503)
        .header('retry-after', String(retryAfterSeconds))
        .header('connection', 'close')
        .send({ error: 'Too many uploads at the moment, try again shortly' });
    }
    current += 1;
    reply.raw.once('close', () => (current -= 1));
    return undefined;
  };
}
