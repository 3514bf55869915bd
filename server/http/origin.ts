import type { FastifyRequest } from 'fastify';

/** The address clients reach this server at: PUBLIC_URL when set, else the request's own origin. */
export function publicOrigin(request: FastifyRequest, publicUrl: string | undefined): string {
  return publicUrl ?? `${request.protocol}://${request.host}`;
}
