import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { catalogueRoutes } from './catalogue/routes';
import { healthRoutes } from './health/routes';
import { installErrorHandling } from './http/errors';
import { remoteConfigRoutes } from './remoteConfig/routes';
import { rewardRoutes } from './rewards/routes';
import type { Settings } from './settings';
import { updateRoutes } from './updates/routes';
import { registerWebApp } from './web/routes';

/** Builds the whole server; the caller listens (main.ts) or injects (tests). */
export async function buildApp(settings: Settings): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: settings.LOG_LEVEL, redact: ['req.headers["x-device-key"]', 'req.headers.authorization'] },
    bodyLimit: settings.BODY_LIMIT_BYTES,
    trustProxy: settings.TRUST_PROXY,
    ajv: { customOptions: { removeAdditional: 'all', coerceTypes: false, allErrors: false } },
  });
  installErrorHandling(app);

  // Images and documents must be readable from the canvas page and from Metro's dev origin.
  await app.register(cors, { origin: '*', allowedHeaders: ['Content-Type', 'X-Device-Key', 'Authorization'] });

  await app.register(healthRoutes);
  await app.register(remoteConfigRoutes, { settings });
  await app.register(updateRoutes);
  await app.register(catalogueRoutes, { settings });
  await app.register(rewardRoutes, { settings });

  const web = await registerWebApp(app, settings.WEB_DIR);
  app.setNotFoundHandler(async (request, reply) => {
    if (await web.serveClientRoute(request, reply)) return reply;
    return reply.status(404).send({ error: 'Not found' });
  });
  return app;
}
