import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { cacheHeaders } from './cachePolicy';
import { isClientRoute } from './clientRoutes';

const NO_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Tintabel</title></head>
<body><h1>Tintabel</h1><p>The web app has not been built yet. Run <code>npm run build:web</code>, then restart the server.</p></body></html>`;

export interface WebApp {
  /** Answers a request no route matched: the web app's index for client routes, else false. */
  serveClientRoute(request: FastifyRequest, reply: FastifyReply): Promise<boolean>;
}

/**
 * Serves the web build from `webDir` at "/" (or a hint page while there is no build), compressed
 * and with cache headers by file.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<WebApp> {
  const root = resolve(webDir);
  const built = existsSync(join(root, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      index: 'index.html',
      // The build writes x.br and x.gz beside each compressible file; the best one the client
      // accepts is sent.
      preCompressed: true,
      cacheControl: false,
      setHeaders(response, path) {
        const headers = cacheHeaders(path);
        response.setHeader('Cache-Control', headers.cacheControl);
        if (headers.vary) response.setHeader('Vary', headers.vary);
      },
    });
  } else {
    app.log.warn({ webDir: root }, 'no web build found; run npm run build:web');
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE),
    );
  }
  return {
    async serveClientRoute(request, reply) {
      if (!isClientRoute(request.method, request.url)) return false;
      if (built) await reply.type('text/html; charset=utf-8').sendFile('index.html', root);
      else await reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
      return true;
    },
  };
}
