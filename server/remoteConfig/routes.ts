/*
 * Registers one GET route that loads the settings object from the data directory on each request,
 * makes its paths absolute against the request's public origin, and returns it as JSON text inside
 * a JSON reply.
 */
import type { FastifyInstance } from 'fastify';

import { RemoteConfigReply } from '../../contract/remoteConfig';
import { absolutizePaths } from '../http/absoluteUrls';
import { publicOrigin } from '../http/origin';
import type { Settings } from '../settings';
import { loadSettingsObject } from './loadSettingsObject';

// The app's remote-configuration client reads one parameter, `settings`, whose value is the
// JSON text of the settings object.
export async function remoteConfigRoutes(
  app: FastifyInstance,
  { settings }: { settings: Settings },
): Promise<void> {
  app.get(
    '/api/remote-config',
    { schema: { response: { 200: RemoteConfigReply } } },
    async (request, reply) => {
      const object = await loadSettingsObject(settings.DATA_DIR, request.log);
      const absolute = absolutizePaths(object, publicOrigin(request, settings.PUBLIC_URL));
      reply.header('cache-control', 'no-cache');
      // The value is a string, not a nested object, so a reader parses twice: {"a":1} arrives as
      // "{\"a\":1}".
      return { parameters: { settings: JSON.stringify(absolute) } };
    },
  );
}
