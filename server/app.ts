import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { consoleRoutes } from './admin/consoleRoutes';
import { adminRoutes, operatorAccess } from './admin/routes';
import { analyticsRoutes } from './analytics/routes';
import { catalogueRoutes } from './catalogue/routes';
import { communityRoutes } from './community/routes';
import { galleryRoutes } from './gallery/routes';
import { healthRoutes } from './health/routes';
import { closedConnectionLog, limitConnections } from './http/connections';
import { installErrorHandling } from './http/errors';
import { limitKey } from './http/limitKey';
import { fastifyTrustProxy } from './http/proxyTrust';
import { OneLinePerRequest } from './http/requestLog';
import { installSecurityHeaders } from './http/securityHeaders';
import { sharedRateLimitStore } from './http/sharedRateLimit';
import { createAddressHasher } from './identity/addressHash';
import { likeRoutes } from './likes/routes';
import { publicationRoutes } from './publications/routes';
import { remoteConfigRoutes } from './remoteConfig/routes';
import { rewardRoutes } from './rewards/routes';
import { addSampleContent, isNewDataDirectory } from './sample/sampleContent';
import { seedRoutes } from './seed/routes';
import { createServices } from './services';
import { keyPolicy, proxyTrust, type Settings } from './settings';
import { openStores } from './storage/open';
import { updateRoutes } from './updates/routes';
import { registerWebApp } from './web/routes';

/** Builds the whole server; the caller listens (main.ts) or injects (tests). */
export async function buildApp(settings: Settings): Promise<FastifyInstance> {
  const trust = proxyTrust(settings);
  const app = Fastify({
    logController: new OneLinePerRequest(),
    logger: {
      level: settings.LOG_LEVEL,
      redact: ['req.headers["x-device-key"]', 'req.headers.authorization'],
      // No client address in the log: the request line is enough to follow a fault.
      serializers: {
        req: (request: FastifyRequest) => ({
          method: request.method,
          url: request.url,
          id: request.id,
        }),
      },
    },
    bodyLimit: settings.BODY_LIMIT_BYTES,
    trustProxy: fastifyTrustProxy(trust),
    // Past these the connection is closed: headers, the whole request, a silent socket, an idle
    // keep-alive connection. Node checks the first two every second.
    http: { headersTimeout: settings.HEADERS_TIMEOUT_MS, connectionsCheckingInterval: 1000 },
    requestTimeout: Math.max(settings.REQUEST_TIMEOUT_MS, settings.HEADERS_TIMEOUT_MS),
    connectionTimeout: settings.IDLE_TIMEOUT_MS,
    keepAliveTimeout: settings.KEEP_ALIVE_TIMEOUT_MS,
    ajv: { customOptions: { removeAdditional: true, coerceTypes: false } },
  });
  installErrorHandling(app);
  installSecurityHeaders(app, { webDir: settings.WEB_DIR, publicUrl: settings.PUBLIC_URL });
  const stopLimits = limitConnections(
    app.server,
    {
      maxConnections: settings.MAX_CONNECTIONS,
      maxPerAddress: trust ? 0 : settings.MAX_CONNECTIONS_PER_ADDRESS,
      minBodyBytesPerSecond: settings.BODY_MIN_BYTES_PER_SECOND,
      bodyGraceMs: settings.BODY_GRACE_MS,
    },
    closedConnectionLog(app.log),
  );
  app.addHook('onClose', async () => stopLimits());
  // Answers to the requests still in flight at shutdown close their connections, so that the
  // close does not wait for clients to let go of keep-alive connections.
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('connection', 'close');
  });

  // Images and documents must be readable from the canvas page and from Metro's dev origin.
  await app.register(cors, {
    origin: '*',
    allowedHeaders: ['Content-Type', 'X-Device-Key', 'Authorization'],
  });
  const firstStart = isNewDataDirectory(settings.DATA_DIR);
  const { storage, images } = await openStores(settings, (err) =>
    app.log.warn({ err }, 'database connection lost'),
  );
  app.addHook('onClose', async () => storage.close());
  const hashAddress = createAddressHasher(
    settings.ADDRESS_SALT ?? (await storage.sharedSecret('address_salt')),
  );
  // Only routes that opt in (the writes) are limited; an IPv6 client counts by its /64. On
  // PostgreSQL the counts are shared by every process and machine; on SQLite, one process,
  // they stay in its memory.
  await app.register(rateLimit, {
    global: false,
    keyGenerator: (request: FastifyRequest) => limitKey(request.ip),
    ...(settings.DATABASE_URL
      ? {
          store: sharedRateLimitStore(storage.db, hashAddress, (err) =>
            app.log.warn({ err }, 'ended rate-limit windows not deleted'),
          ),
        }
      : {}),
  });
  // Leftovers of a crash: temporary files, and images whose record was never written or is gone.
  const swept = await images.sweep(
    new Set(await storage.photoIds()),
    Date.now() - settings.SWEEP_GRACE_MS,
  );
  if (swept.length > 0)
    app.log.info(
      { files: swept.length },
      'image files swept (leftovers removed, or moved into the database)',
    );
  storage.setKeyPolicy(keyPolicy(settings));
  app.decorateRequest('addressHash', {
    getter(this: FastifyRequest) {
      return hashAddress(limitKey(this.ip));
    },
  });
  const services = createServices(settings, storage, images);
  if (settings.SAMPLE_CONTENT && firstStart) {
    await addSampleContent(storage, images, settings.STATIC_DIR, app.log);
  }

  await app.register(healthRoutes, { storage });
  await app.register(remoteConfigRoutes, { settings });
  await app.register(updateRoutes, {
    settings,
    ...(settings.DATABASE_URL ? { db: storage.db } : {}),
  });
  await app.register(catalogueRoutes, { settings });
  await app.register(rewardRoutes, { settings });
  await app.register(seedRoutes, { settings });
  await app.register(galleryRoutes, { services });
  await app.register(publicationRoutes, { services });
  await app.register(likeRoutes, { services });
  await app.register(communityRoutes, { services });
  // One limit for every operator endpoint, so each does not add attempts of its own.
  const operator = settings.ADMIN_TOKEN ? operatorAccess(app, settings, settings.ADMIN_TOKEN) : [];
  await app.register(adminRoutes, { services, operator });
  await app.register(consoleRoutes, { enabled: Boolean(settings.ADMIN_TOKEN) });
  await app.register(analyticsRoutes, { services, db: storage.db, operator });

  const web = await registerWebApp(app, settings.WEB_DIR);
  app.setNotFoundHandler(async (request, reply) => {
    if (await web.serveClientRoute(request, reply)) return reply;
    return reply.status(404).send({ error: 'Not found' });
  });
  return app;
}
