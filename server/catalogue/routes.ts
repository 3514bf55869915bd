import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { ErrorReply } from '../../contract/fields';
import { absolutizePaths } from '../http/absoluteUrls';
import { publicOrigin } from '../http/origin';
import type { Settings } from '../settings';

interface Rendered {
  mtimeMs: number;
  origin: string;
  body: Buffer;
}

/**
 * The catalogue: its document, the drawings' SVGs and thumbnails. The document is served with
 * its own paths made absolute; HEAD (the app's offline probe) and content-length (its space
 * check) come with every file.
 */
export async function catalogueRoutes(
  app: FastifyInstance,
  { settings }: { settings: Settings },
): Promise<void> {
  const root = join(settings.STATIC_DIR, 'catalogue');
  const documentPath = join(root, 'app_data.json');
  let rendered: Rendered | undefined;

  // The document goes out as the rendered bytes; only the refusals are JSON.
  const errors = { response: { '4xx': ErrorReply, '5xx': ErrorReply } };
  app.get('/catalogue/app_data.json', { schema: errors }, async (request, reply) => {
    let mtimeMs: number;
    try {
      mtimeMs = (await stat(documentPath)).mtimeMs;
    } catch {
      return reply.status(404).send({ error: 'Not found' });
    }
    const origin = publicOrigin(request, settings.PUBLIC_URL);
    if (!rendered || rendered.mtimeMs !== mtimeMs || rendered.origin !== origin) {
      const document: unknown = JSON.parse(await readFile(documentPath, 'utf8'));
      rendered = {
        mtimeMs,
        origin,
        body: Buffer.from(JSON.stringify(absolutizePaths(document, origin))),
      };
    }
    return reply
      .type('application/json; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(rendered.body);
  });

  await app.register(fastifyStatic, {
    root,
    prefix: '/catalogue/',
    decorateReply: false,
    index: false,
  });
}
