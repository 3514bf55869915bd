/*
 * Registers Fastify handlers that pass a validated id to storage or the image store and turn the
 * outcome into an HTTP answer: a missing or false result becomes a 404 with an error text, a
 * success returns the data or `{ ok: true }`. Rejecting touches both stores in a fixed order,
 * while approving and removing posts share one route builder. No token is checked in these
 * handlers; they rely on the onRequest hooks the parent instance holds when it registers them.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { QueuesReply } from '../../contract/admin';
import { OkReply } from '../../contract/community';
import { ErrorReply, ServerId } from '../../contract/fields';
import type { Services } from '../services';

const IdParams = Type.Object({ id: ServerId });
const DAY_MS = 86_400_000;

/**
 * What the moderation console reads and does, registered inside the admin routes (so behind
 * their token check): the queues, a waiting drawing's image, and one call per action.
 */
export async function moderationRoutes(
  base: FastifyInstance,
  { services }: { services: Services },
): Promise<void> {
  const app = base.withTypeProvider<TypeBoxTypeProvider>();
  const { storage, images, settings } = services;
  const notFound = (what: string) => ({ error: `No such ${what}` });

  app.get('/api/admin/queues', { schema: { response: { 200: QueuesReply } } }, async () => {
    // Removed posts are kept for the operators only for a while.
    await storage.purgeRemovedPosts(Date.now() - settings.REMOVED_POST_DAYS * DAY_MS);
    // Both lists are read after the purge has finished, so a post it deleted can't appear in the
    // answer. With REMOVED_POST_DAYS at 30, the cutoff lies 2,592,000,000 ms back.
    const [publications, posts] = await Promise.all([
      storage.pendingPublications(),
      storage.moderatedPosts(),
    ]);
    return { publications, posts };
  });

  app.get(
    '/api/admin/publications/:id/image',
    { schema: { params: IdParams } },
    async (request, reply) => {
      const image = await images.read(request.params.id);
      if (!image) return reply.status(404).send(notFound('image'));
      return reply.type('image/png').header('cache-control', 'no-store').send(image.bytes);
    },
  );

  app.post(
    '/api/admin/publications/:id/reject',
    {
      schema: {
        params: IdParams,
        response: { 200: OkReply, '4xx': ErrorReply, '5xx': ErrorReply },
      },
    },
    async (request, reply) => {
      const { id } = request.params;
      if (!(await storage.rejectPublication(id)))
        return reply.status(404).send(notFound('waiting publication'));
      // The rejection is already recorded here, so a failed image removal is logged and the answer
      // stays ok; throwing would report failure for a change that took effect.
      await images
        .remove(id)
        .catch((err: unknown) =>
          request.log.error({ err, photoId: id }, 'rejected image not removed'),
        );
      return { ok: true };
    },
  );

  // `action` is both the path segment and the choice of 404 text: an id that `run` turns down
  // gives "No such held post" on approve, "No such post" on remove.
  const postAction = (action: 'approve' | 'remove', run: (id: string) => Promise<boolean>) =>
    app.post(
      `/api/admin/posts/:id/${action}`,
      {
        schema: {
          params: IdParams,
          response: { 200: OkReply, '4xx': ErrorReply, '5xx': ErrorReply },
        },
      },
      async (request, reply) => {
        if (!(await run(request.params.id)))
          return reply.status(404).send(notFound(action === 'approve' ? 'held post' : 'post'));
        return { ok: true };
      },
    );
  postAction('approve', (id) => storage.approvePost(id));
  postAction('remove', (id) => storage.removePost(id));
}
