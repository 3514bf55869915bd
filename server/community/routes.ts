import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { documentLogLevel } from '../documents/logLevel';
import { ClientError } from '../http/errors';
import { writeLimit } from '../http/rateLimit';
import { deviceProof, reporterOf } from '../identity/deviceKey';
import {
  CommunityDocument,
  CreatePostBody,
  CreatePostReply,
  DeleteBody,
  OkReply,
  ReportBody,
  VoteBody,
  VoteReply,
} from '../../contract/community';
import { ErrorReply } from '../../contract/fields';
import { communityUserId } from '../../contract/userIds';
import type { HeldMatch } from '../moderation/heldText';
import type { Services } from '../services';
import type { Settings } from '../settings';
import { newId } from '../storage/ids';

/** Why a new post waits for an operator, or null when it is shown at once. */
function heldReason(moderation: Settings['MODERATION'], match: HeldMatch | null): string | null {
  if (match) return `${match.reason}: ${match.found}`;
  return moderation === 'approve' ? 'moderation' : null;
}

const RECENT_POSTS_SECONDS = 3600;

const errors = { '4xx': ErrorReply, '5xx': ErrorReply };

export async function communityRoutes(
  base: FastifyInstance,
  { services }: { services: Services },
): Promise<void> {
  const app = base.withTypeProvider<TypeBoxTypeProvider>();
  const { settings, storage } = services;
  const config = writeLimit(settings);

  app.get(
    '/plinkett/api/community.json',
    {
      logLevel: documentLogLevel(services.settings.LOG_LEVEL),
      schema: { response: { 200: CommunityDocument } },
    },
    async (request, reply) => services.communityDocument.send(request, reply),
  );

  app.post(
    '/plinkett/api/posts_create.php',
    { schema: { body: CreatePostBody, response: { 200: CreatePostReply, ...errors } }, config },
    async (request, reply) => {
      const { topic_id, title, excerpt, author_id, lang } = request.body;
      // The compose screen sends the raw anonymous id, the topic screen the reduced one: both are
      // stored reduced, the form the screens compare authorId against.
      const device = deviceProof(request, communityUserId(author_id));
      if (title.trim() === '') throw new ClientError(400, 'Invalid request: title is empty');
      const texts = { title: title.trim(), excerpt: excerpt.trim() };
      const createdAt = Math.floor(Date.now() / 1000);
      // The author's posts of the last hour are read with this one: a number split over posts.
      const earlier = await storage.recentPostTexts(
        device.userId,
        createdAt - RECENT_POSTS_SECONDS,
      );
      const held = heldReason(
        settings.MODERATION,
        services.heldText([texts.title, texts.excerpt], earlier),
      );
      const post = await storage.createPost(
        {
          id: newId(),
          topicId: topic_id,
          ...texts,
          lang: lang ?? 'pt',
          createdAt,
          heldReason: held,
        },
        device,
      );
      if (!post) return reply.status(404).send({ error: 'No such topic' });
      // A held post answers as any other, plus `held`; the reason stays with the operators.
      return { ok: true, post, topic: `post_${post.id}`, ...(held === null ? {} : { held: true }) };
    },
  );

  app.post(
    '/plinkett/api/posts_vote.php',
    { schema: { body: VoteBody, response: { 200: VoteReply, ...errors } }, config },
    async (request, reply) => {
      const device = deviceProof(request, communityUserId(request.body.user_id));
      const result = await storage.vote(request.body.post_id, request.body.vote, device);
      if (!result) return reply.status(404).send({ error: 'No such post' });
      return { ok: true, score: result.score };
    },
  );

  app.post(
    '/plinkett/api/posts_delete.php',
    { schema: { body: DeleteBody, response: { 200: OkReply, ...errors } }, config },
    async (request, reply) => {
      const device = deviceProof(request, communityUserId(request.body.author_id));
      const result = await storage.deletePost(request.body.post_id, device);
      if (result === 'not_found') return reply.status(404).send({ error: 'No such post' });
      if (result === 'not_author')
        return reply.status(403).send({ error: 'Only the author can delete a post' });
      return { ok: true };
    },
  );

  // Reports carry no user id; reporters are told apart by device key and by client address.
  app.post(
    '/plinkett/api/posts_report.php',
    { schema: { body: ReportBody, response: { 200: OkReply, ...errors } }, config },
    async (request, reply) => {
      const result = await storage.reportPost(
        request.body.post_id,
        reporterOf(request),
        request.body.reason,
        settings.REPORT_THRESHOLD,
      );
      if (!result) return reply.status(404).send({ error: 'No such post' });
      return { ok: true };
    },
  );
}
