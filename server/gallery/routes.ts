import type { FastifyInstance } from 'fastify';

import { ErrorReply } from '../../contract/fields';
import { GalleryDocument } from '../../contract/gallery';
import { documentLogLevel } from '../documents/logLevel';
import type { Services } from '../services';

const IMAGE_FILE = /^(.+)\.png$/;
const IMAGE_CACHE_CONTROL = 'public, max-age=31536000, s-maxage=86400, immutable';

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
      const image = shown ? await services.images.read(photoId) : undefined;
      if (!image) return reply.status(404).send({ error: 'Not found' });
      const etag = `"${image.hash}"`;
      // An id is never given to other bytes. Shared caches keep a copy a day only, so that an
      // unpublished drawing leaves them soon.
      reply.header('cache-control', IMAGE_CACHE_CONTROL).header('etag', etag);
      const known = request.headers['if-none-match']?.split(',').map((tag) => tag.trim());
      if (known?.includes(etag)) return reply.status(304).send();
      return reply.type('image/png').send(image.bytes);
    },
  );
}
