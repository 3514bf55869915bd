/*
 * Registers the route that toggles one user's like on a publication. The body is checked against
 * its schema, the reduced user id and the device key become a proof, and storage toggles the like
 * and supplies the reply.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { deviceProof } from '../identity/deviceKey';
import { ErrorReply } from '../../contract/fields';
import { LikeBody, LikeReply } from '../../contract/gallery';
import { galleryUserId } from '../../contract/userIds';
import { writeLimit } from '../http/rateLimit';
import type { Services } from '../services';

export async function likeRoutes(
  base: FastifyInstance,
  { services }: { services: Services },
): Promise<void> {
  const app = base.withTypeProvider<TypeBoxTypeProvider>();
  app.post(
    '/plinkett/api/like.php',
    {
      schema: {
        body: LikeBody,
        response: { 200: LikeReply, '4xx': ErrorReply, '5xx': ErrorReply },
      },
      config: writeLimit(services.settings),
    },
    async (request, reply) => {
      // Throws before storage is reached: 400 when the reduced id is empty, 401 without a
      // well-formed device key.
      const device = deviceProof(request, galleryUserId(request.body.user_id));
      const result = await services.storage.toggleLike(request.body.photo_id, device);
      if (!result) return reply.status(404).send({ error: 'No such publication' });
      return result;
    },
  );
}
