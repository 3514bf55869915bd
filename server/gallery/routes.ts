import type { FastifyInstance } from 'fastify';

import { ErrorReply } from '../../contract/fields';
import { GalleryDocument } from '../../contract/gallery';
import { documentLogLevel } from '../documents/logLevel';
import type { Services } from '../services';

const IMAGE_FILE = /^(.+)\.png$/;

export async function galleryRoutes(
  app: FastifyInstance,
  { services }: { services: Services },
): Promise<void> {
  // The query "t" only defeats caches between app and server; it is ignored here.
  app.get(
    '/plinkett/api/db.json',
    {
      logLevel: documentLogLevel(services.settings.LOG_LEVEL),
      schema: { response: { 200: GalleryDocument } },
    },
    async (request, reply) => services.galleryDocument.send(request, reply),
  );

  // The image itself is bytes; only the refusals are JSON.
  const errors = { response: { '4xx': ErrorReply, '5xx': ErrorReply } };
  app.get<{ Params: { file: string } }>(
    '/plinkett/api/db/:file',
    { schema: errors },
    async (request, reply) => {
      const photoId = IMAGE_FILE.exec(request.params.file)?.[1];
      // A drawing waiting for an operator is not public, even to someone who has its id.
      const shown =
        photoId !== undefined &&
        (await services.storage.getPublication(photoId))?.approved === true;
      const png = shown ? await services.images.read(photoId) : undefined;
      if (!png) return reply.status(404).send({ error: 'Not found' });
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
    },
  );
}
