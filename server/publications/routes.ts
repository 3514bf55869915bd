import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { ClientError } from '../http/errors';
import { inFlightLimit } from '../http/inFlight';
import { deviceProof } from '../identity/deviceKey';
import { ErrorReply } from '../../contract/fields';
import {
  IsPublishedBody,
  IsPublishedReply,
  PublishBody,
  PublishReply,
  UnpublishBody,
  UnpublishReply,
} from '../../contract/gallery';
import { galleryUserId } from '../../contract/userIds';
import { uploadLimit, writeLimit } from '../http/rateLimit';
import type { Services } from '../services';
import { newId } from '../storage/ids';
import { checkPng, decodeBase64 } from './png';

const errors = { '4xx': ErrorReply, '5xx': ErrorReply };

export async function publicationRoutes(
  base: FastifyInstance,
  { services }: { services: Services },
): Promise<void> {
  const app = base.withTypeProvider<TypeBoxTypeProvider>();
  const { settings, storage, images } = services;
  const uploads = inFlightLimit(settings.MAX_UPLOADS_IN_FLIGHT, 5);

  app.post(
    '/plinkett/api/publish.php',
    // Room for the base64 image plus the other fields.
    {
      schema: { body: PublishBody, response: { 200: PublishReply, ...errors } },
      bodyLimit: Math.ceil(settings.MAX_IMAGE_BYTES / 3) * 4 + 16 * 1024,
      config: uploadLimit(settings),
      onRequest: uploads,
    },
    async (request) => {
      const { user_id, image_b64, svg_id, lang, country } = request.body;
      const device = deviceProof(request, galleryUserId(user_id));
      const png = decodeBase64(image_b64);
      await checkPng(png, {
        maxBytes: settings.MAX_IMAGE_BYTES,
        maxPixels: settings.MAX_IMAGE_PIXELS,
      });

      const photoId = newId();
      const approved = settings.MODERATION === 'off';
      await images.put(photoId, png);
      let replaced: string[];
      try {
        ({ replaced } = await storage.publish(
          {
            photoId,
            svgId: svg_id,
            lang: lang ?? null,
            country: country ? country.toUpperCase() : null,
            approved,
            publishedAt: new Date(),
            image: png,
          },
          device,
          {
            userBytes: settings.STORAGE_QUOTA_USER_BYTES,
            totalBytes: settings.STORAGE_QUOTA_TOTAL_BYTES,
          },
        ));
      } catch (error) {
        await images
          .remove(photoId)
          .catch((e: unknown) => request.log.error({ err: e, photoId }, 'image cleanup failed'));
        throw error;
      }
      for (const old of replaced) {
        await images
          .remove(old)
          .catch((e: unknown) =>
            request.log.error({ err: e, photoId: old }, 'replaced image not removed'),
          );
      }
      return { photo_id: photoId, approved };
    },
  );

  app.post(
    '/plinkett/api/is_published.php',
    { schema: { body: IsPublishedBody, response: { 200: IsPublishedReply, ...errors } } },
    async (request) => {
      const publication = await storage.findPublication(
        galleryUserId(request.body.user_id),
        request.body.svg_id,
      );
      return publication
        ? { published: true, photo_id: publication.photoId, approved: publication.approved }
        : { published: false };
    },
  );

  app.post(
    '/plinkett/api/unpublish.php',
    {
      schema: { body: UnpublishBody, response: { 200: UnpublishReply, ...errors } },
      config: writeLimit(settings),
    },
    async (request, reply) => {
      const { user_id, photo_id, svg_id } = request.body;
      const device = deviceProof(request, galleryUserId(user_id));
      const target = photo_id ? { photoId: photo_id } : svg_id ? { svgId: svg_id } : undefined;
      if (!target) throw new ClientError(400, 'Invalid request: photo_id or svg_id is required');
      const removed = await storage.unpublish(target, device);
      if (!removed)
        return reply.status(404).send({ error: 'No publication of this user to remove' });
      await images
        .remove(removed)
        .catch((e: unknown) =>
          request.log.error({ err: e, photoId: removed }, 'unpublished image not removed'),
        );
      return { ok: true, photo_id: removed };
    },
  );
}
