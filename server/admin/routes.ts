import { timingSafeEqual } from 'node:crypto';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ClientError } from '../http/errors';
import { ServerId } from '../http/schemas';
import type { Services } from '../services';
import { moderationRoutes } from './moderationRoutes';

const IdParams = Type.Object({ id: ServerId });

export function checkToken(request: FastifyRequest, token: string): void {
  const given = Buffer.from(request.headers.authorization ?? '');
  const expected = Buffer.from(`Bearer ${token}`);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new ClientError(401, 'Admin token required');
  }
}

/** Moderation: approve waiting publications, show reported posts again. Off without ADMIN_TOKEN. */
export async function adminRoutes(
  base: FastifyInstance,
  { services }: { services: Services },
): Promise<void> {
  const token = services.settings.ADMIN_TOKEN;
  if (!token) return;
  const app = base.withTypeProvider<TypeBoxTypeProvider>();
  const { storage } = services;
  app.addHook('onRequest', async (request) => checkToken(request, token));

  app.get('/api/admin/pending', async () => ({
    publications: await storage.pendingPublications(),
    posts: await storage.hiddenPosts(),
  }));

  app.post(
    '/api/admin/publications/:id/approve',
    { schema: { params: IdParams } },
    async (request, reply) => {
      if (!(await storage.approvePublication(request.params.id)))
        return reply.status(404).send({ error: 'No such publication' });
      return { ok: true };
    },
  );

  await app.register(moderationRoutes, { services });

  app.post(
    '/api/admin/posts/:id/restore',
    { schema: { params: IdParams } },
    async (request, reply) => {
      if (!(await storage.restorePost(request.params.id)))
        return reply.status(404).send({ error: 'No such post' });
      return { ok: true };
    },
  );
}
