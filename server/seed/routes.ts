import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Settings } from '../settings';
import { decodePng, encodePng, seedPicture, type Bitmap } from './picture';

export const MAX_SIDE = 1600;
const CACHED_PICTURES = 64;

const paramsSchema = {
  type: 'object',
  required: ['word', 'width', 'height'],
  properties: {
    word: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,40}$' },
    // Digits only, no leading zero: the numeric bound is checked after conversion.
    width: { type: 'string', pattern: '^[1-9][0-9]{0,3}$' },
    height: { type: 'string', pattern: '^[1-9][0-9]{0,3}$' },
  },
} as const;

type Params = { word: string; width: string; height: string };

/**
 * The placeholder-image service of the store screens: "/seed/<word>/<width>/<height>" answers a
 * PNG drawn from the catalogue's thumbnails, the same picture for the same address.
 */
export async function seedRoutes(app: FastifyInstance, { settings }: { settings: Settings }): Promise<void> {
  const folder = join(settings.STATIC_DIR, 'catalogue', 'thumbs');
  let sources: Promise<Bitmap[]> | undefined;
  // Decoded once, on first use; a failed read is retried by the next request.
  const loadSources = () => {
    sources ??= (async () => {
      const names = (await readdir(folder)).filter((name) => name.endsWith('.png')).sort();
      return Promise.all(names.map(async (name) => decodePng(await readFile(join(folder, name)))));
    })().catch((error: unknown) => {
      sources = undefined;
      throw error;
    });
    return sources;
  };
  const rendered = new Map<string, Buffer>();

  app.get<{ Params: Params }>('/seed/:word/:width/:height', { schema: { params: paramsSchema } }, async (request, reply) => {
    const { word } = request.params;
    const width = Number(request.params.width);
    const height = Number(request.params.height);
    if (width > MAX_SIDE || height > MAX_SIDE) {
      return reply.status(400).send({ error: `Width and height must be at most ${MAX_SIDE}` });
    }
    const key = `${word}/${width}/${height}`;
    let body = rendered.get(key);
    if (!body) {
      const pictures = await loadSources();
      if (pictures.length === 0) return reply.status(404).send({ error: 'No pictures available' });
      body = encodePng(seedPicture(pictures, word, width, height));
      if (rendered.size >= CACHED_PICTURES) rendered.delete(rendered.keys().next().value as string);
      rendered.set(key, body);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(body);
  });
}
