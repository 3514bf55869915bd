import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { deviceProof } from '../identity/deviceKey';
import { galleryUserId } from '../../contract/userIds';
import { writeLimit } from '../http/rateLimit';
import { ServerId, UserId } from '../http/schemas';
import type { Services } from '../services';

const LikeBody = Type.Object(
  { photo_id: ServerId, user_id: UserId },
  { additionalProperties: false },
);

export async function likeRoutes(
  base: FastifyInstance,
  { services }: { services: Services },
): Promise<void> {
  const app = base.withTypeProvider<TypeBoxTypeProvider>();
  app.post(
    '/plinkett/api/like.php',
    { schema: { body: LikeBody }, config: writeLimit(services.settings) },
    async (request, reply) => {
      const device = deviceProof(request, galleryUserId(request.body.user_id));
      const result = await services.storage.toggleLike(request.body.photo_id, device);
      if (!result) return reply.status(404).send({ error: 'No such publication' });
      return result;
    },
  );
}
