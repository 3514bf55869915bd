import { type FastifyReply, type FastifyRequest, LogController } from 'fastify';

/**
 * One line per answered request, at debug: `npm start` at info shows the address and what goes
 * wrong, not two lines for every document a client polls. A request that failed still logs at
 * error, as Fastify's own controller does.
 */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error) {
      reply.log.error(
        { err: error, url: request.url, responseTime: reply.elapsedTime },
        'request errored',
      );
      return;
    }
    reply.log.debug(
      {
        method: request.method,
        url: request.url,
        statusCode: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
  }
}
