import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setImmediate as nextTurn } from 'node:timers/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { encodeRgbaPng } from '../png/encode';
import type { Settings } from '../settings';
import { ErrorReply } from '../../contract/fields';
import { coverCropSlices, decodePng, seedSource, type Bitmap } from './picture';

/** The sizes the store screens ask for: covers, squares, product pictures, avatars. */
export const SEED_SIZES = ['240x320', '300x300', '800x600', '80x80'];
const ROWS_PER_SLICE = 16;

const paramsSchema = {
  type: 'object',
  required: ['word', 'width', 'height'],
  properties: {
    word: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,40}$' },
    // Digits only, no leading zero: the size is checked against SEED_SIZES after conversion.
    width: { type: 'string', pattern: '^[1-9][0-9]{0,3}$' },
    height: { type: 'string', pattern: '^[1-9][0-9]{0,3}$' },
  },
} as const;

type Params = { word: string; width: string; height: string };

/**
 * The placeholder-image service of the store screens: "/seed/<word>/<width>/<height>" answers a
 * PNG drawn from the catalogue's thumbnails, the same picture for the same address. The picture
 * depends only on the thumbnail the word picks and the size, so renders are cached by those: at
 * most thumbnails × sizes of them, whatever words clients send. A render runs in slices between
 * other requests and is compressed off the event loop; renders are rate-limited per address,
 * answers from the cache are not.
 */
export async function seedRoutes(
  app: FastifyInstance,
  { settings }: { settings: Settings },
): Promise<void> {
  const folder = join(settings.STATIC_DIR, 'catalogue', 'thumbs');
  let sources: Promise<Bitmap[]> | undefined;
  // Decoded once, on first use, one per turn of the event loop; a failed read is retried by the
  // next request.
  const loadSources = () => {
    sources ??= (async () => {
      const names = (await readdir(folder)).filter((name) => name.endsWith('.png')).sort();
      const decoded: Bitmap[] = [];
      for (const name of names) {
        decoded.push(decodePng(await readFile(join(folder, name))));
        await nextTurn();
      }
      return decoded;
    })().catch((error: unknown) => {
      sources = undefined;
      throw error;
    });
    return sources;
  };
  const rendered = new Map<string, Promise<Buffer>>();
  const render = async (source: Bitmap, width: number, height: number) => {
    const slices = coverCropSlices(source, width, height, ROWS_PER_SLICE);
    for (;;) {
      const step = slices.next();
      if (step.done) return encodeRgbaPng(width, height, step.value.data);
      await nextTurn();
    }
  };
  const cacheKey = async (params: Params) => {
    const pictures = await loadSources();
    return `${seedSource(params.word, pictures.length)}/${params.width}x${params.height}`;
  };

  app.get<{ Params: Params }>(
    '/seed/:word/:width/:height',
    {
      // The picture is bytes; only the refusals are JSON.
      schema: { params: paramsSchema, response: { '4xx': ErrorReply, '5xx': ErrorReply } },
      config: {
        rateLimit: {
          max: settings.SEED_RENDERS_MAX,
          timeWindow: settings.RATE_LIMIT_WINDOW_MS,
          // Only a picture already in the cache is free.
          allowList: async (request: FastifyRequest) =>
            rendered.has(await cacheKey(request.params as Params).catch(() => '')),
        },
      },
    },
    async (request, reply) => {
      const { width, height } = request.params;
      if (!SEED_SIZES.includes(`${width}x${height}`)) {
        return reply
          .status(400)
          .send({ error: `Width and height must be one of ${SEED_SIZES.join(', ')}` });
      }
      const pictures = await loadSources();
      if (pictures.length === 0) return reply.status(404).send({ error: 'No pictures available' });
      const key = await cacheKey(request.params);
      let body = rendered.get(key);
      if (!body) {
        const source = pictures[seedSource(request.params.word, pictures.length)]!;
        body = render(source, Number(width), Number(height));
        rendered.set(key, body);
        body.catch(() => rendered.delete(key));
      }
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(await body);
    },
  );
}
