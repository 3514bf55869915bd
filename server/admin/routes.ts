/*
 * Guards the operator endpoints and registers those that decide on pending content.
 * `operatorAccess` builds one hook list; `adminRoutes` adds it to its own instance and the
 * analytics count route uses the same list, so requests to either draw on one allowance. Behind
 * the hooks, an approve or restore handler asks storage to change one record and answers 404 when
 * storage reports false.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { CreateRateLimitOptions } from '@fastify/rate-limit';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest, onRequestHookHandler } from 'fastify';

import { ClientError } from '../http/errors';
import type { NamedLimit } from '../http/sharedRateLimit';
import { PendingReply } from '../../contract/admin';
import { OkReply } from '../../contract/community';
import { ErrorReply, ServerId } from '../../contract/fields';
import type { Services } from '../services';
import type { Settings } from '../settings';
import { moderationRoutes } from './moderationRoutes';

const IdParams = Type.Object({ id: ServerId });

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Compares digests of equal length, so the time taken tells nothing of the token or its length. */
function checkToken(request: FastifyRequest, token: string): void {
  // `timingSafeEqual` throws when its buffers differ in length; hashing makes both 32 bytes. A
  // missing header is hashed too and ends in the same 401, and the `Bearer ` prefix is compared
  // exactly, so `bearer` in lower case fails.
  if (!timingSafeEqual(digest(request.headers.authorization ?? ''), digest(`Bearer ${token}`))) {
    throw new ClientError(401, 'Admin token required');
  }
}

/**
 * The onRequest hooks of an operator route: a rate limit per client address that counts every
 * request, right token or wrong, then the token check.
 */
export function operatorAccess(
  app: FastifyInstance,
  settings: Settings,
  token: string,
): onRequestHookHandler[] {
  const limit: CreateRateLimitOptions & NamedLimit = {
    max: settings.ADMIN_RATE_LIMIT_MAX,
    timeWindow: settings.RATE_LIMIT_WINDOW_MS,
    // One count for every operator endpoint.
    nameSpace: 'operator',
  };
  // The limiter must come first: `checkToken` throws on a wrong token, and a request that ended
  // there would go uncounted. `app.rateLimit` exists once the rate-limit plugin is registered on
  // `app`.
  return [app.rateLimit(limit), async (request) => checkToken(request, token)];
}

/** Moderation: approve waiting publications, show reported posts again. Off without ADMIN_TOKEN. */
export async function adminRoutes(
  base: FastifyInstance,
  { services, operator }: { services: Services; operator: onRequestHookHandler[] },
): Promise<void> {
  const token = services.settings.ADMIN_TOKEN;
  // Without a token `buildApp` passes an empty `operator` list, so this return keeps the routes
  // from being registered with no check in front of them.
  if (!token) return;
  const app = base.withTypeProvider<TypeBoxTypeProvider>();
  const { storage } = services;
  // A child instance takes over the hooks its parent has when it is created, so this loop must
  // stay above the registration of `moderationRoutes`.
  for (const hook of operator) app.addHook('onRequest', hook);

  app.get('/api/admin/pending', { schema: { response: { 200: PendingReply } } }, async () => ({
    publications: await storage.pendingPublications(),
    posts: await storage.hiddenPosts(),
  }));

  app.post(
    '/api/admin/publications/:id/approve',
    {
      schema: {
        params: IdParams,
        response: { 200: OkReply, '4xx': ErrorReply, '5xx': ErrorReply },
      },
    },
    async (request, reply) => {
      if (!(await storage.approvePublication(request.params.id)))
        return reply.status(404).send({ error: 'No such publication' });
      return { ok: true };
    },
  );

  await app.register(moderationRoutes, { services });

  app.post(
    '/api/admin/posts/:id/restore',
    {
      schema: {
        params: IdParams,
        response: { 200: OkReply, '4xx': ErrorReply, '5xx': ErrorReply },
      },
    },
    async (request, reply) => {
      if (!(await storage.restorePost(request.params.id)))
        return reply.status(404).send({ error: 'No such post' });
      return { ok: true };
    },
  );
}
