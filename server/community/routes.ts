import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { documentLogLevel } from '../documents/logLevel';
import { ClientError } from '../http/errors';
import { writeLimit } from '../http/rateLimit';
import { deviceKeyHash, deviceProof } from '../identity/deviceKey';
import { communityUserId } from '../../contract/userIds';
import type { Services } from '../services';
import { newId } from '../storage/ids';
import { CreatePostBody, DeleteBody, ReportBody, VoteBody } from './schemas';

export async function communityRoutes(
  base: FastifyInstance,
  { services }: { services: Services },
): Promise<void> {
  const app = base.withTypeProvider<TypeBoxTypeProvider>();
  const { settings, storage } = services;
  const config = writeLimit(settings);

  app.get(
    '/plinkett/api/community.json',
    { logLevel: documentLogLevel(services.settings.LOG_LEVEL) },
    async (request, reply) => services.communityDocument.send(request, reply),
  );

  app.post(
    '/plinkett/api/posts_create.php',
    { schema: { body: CreatePostBody }, config },
    async (request, reply) => {
      const { topic_id, title, excerpt, author_id, lang } = request.body;
      // The compose screen sends the raw anonymous id, the topic screen the reduced one: both are
      // stored reduced, the form the screens compare authorId against.
      const device = deviceProof(request, communityUserId(author_id));
      if (title.trim() === '') throw new ClientError(400, 'Invalid request: title is empty');
      const post = await storage.createPost(
        {
          id: newId(),
          topicId: topic_id,
          title: title.trim(),
          excerpt: excerpt.trim(),
          lang: lang ?? 'pt',
          createdAt: Math.floor(Date.now() / 1000),
        },
        device,
      );
      if (!post) return reply.status(404).send({ error: 'No such topic' });
      return { ok: true, post, topic: `post_${post.id}` };
    },
  );

  app.post(
    '/plinkett/api/posts_vote.php',
    { schema: { body: VoteBody }, config },
    async (request, reply) => {
      const device = deviceProof(request, communityUserId(request.body.user_id));
      const result = await storage.vote(request.body.post_id, request.body.vote, device);
      if (!result) return reply.status(404).send({ error: 'No such post' });
      return { ok: true, score: result.score };
    },
  );

  app.post(
    '/plinkett/api/posts_delete.php',
    { schema: { body: DeleteBody }, config },
    async (request, reply) => {
      const device = deviceProof(request, communityUserId(request.body.author_id));
      const result = await storage.deletePost(request.body.post_id, device);
      if (result === 'not_found') return reply.status(404).send({ error: 'No such post' });
      if (result === 'not_author')
        return reply.status(403).send({ error: 'Only the author can delete a post' });
      return { ok: true };
    },
  );

  // Reports carry no user id; distinct reporters are distinct device keys.
  app.post(
    '/plinkett/api/posts_report.php',
    { schema: { body: ReportBody }, config },
    async (request, reply) => {
      const reporter = deviceKeyHash(request);
      const result = await storage.reportPost(
        request.body.post_id,
        reporter,
        request.body.reason,
        settings.REPORT_THRESHOLD,
      );
      if (!result) return reply.status(404).send({ error: 'No such post' });
      return { ok: true };
    },
  );
}
