import { createReadStream, readdirSync, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { createGzip } from 'node:zlib';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Type } from '@sinclair/typebox';

import { SettingsError, type Settings } from '../settings';
import {
  ASSET_CACHE_CONTROL,
  contentTypeFor,
  expectedKeyId,
  manifestOf,
  multipartBody,
  negotiateForm,
  protocolHeaders,
  signatureHeader,
} from './protocol';
import { ASSET_HASH, PLATFORMS, type UpdatePlatform } from './updateRecord';
import { createUpdateStore } from './updateStore';

// Over-the-air updates by the Expo Updates protocol (version 1) from DATA_DIR/updates. The web
// build asks without the protocol's headers and is always told that nothing is there: its
// service worker replaces it.

const LegacyQuery = Type.Object(
  {
    platform: Type.Optional(Type.String({ maxLength: 32 })),
    appVersion: Type.Optional(Type.String({ maxLength: 32 })),
    channel: Type.Optional(Type.String({ maxLength: 64 })),
  },
  { additionalProperties: true },
);
const AssetParams = Type.Object({
  file: Type.String({ pattern: `${ASSET_HASH.slice(0, -1)}(\\.[A-Za-z0-9]{1,10})?$` }),
});

/** Updates are published on this channel only; a build on another channel gets none. */
export const UPDATE_CHANNEL = 'production';

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Whether the export folder holds anything beyond an empty folder. */
function holdsUpdates(dir: string): boolean {
  try {
    return readdirSync(dir).length > 0;
  } catch {
    return false;
  }
}

export async function updateRoutes(
  app: FastifyInstance,
  { settings }: { settings: Settings },
): Promise<void> {
  // Read at start, so a missing or unreadable key stops the server rather than every update.
  const signingKey = settings.UPDATES_SIGNING_KEY
    ? readFileSync(settings.UPDATES_SIGNING_KEY, 'utf8')
    : null;
  const updatesDir = join(settings.DATA_DIR, 'updates');
  // Manifests name their files by absolute addresses, which must never come from a request's
  // Host or X-Forwarded-Host: a client could point another's update at any server.
  const publicUrl = settings.PUBLIC_URL;
  if (!publicUrl && (signingKey || holdsUpdates(updatesDir))) {
    throw new SettingsError(
      `PUBLIC_URL is required to serve updates (${updatesDir} holds updates): set it to the address clients reach this server at`,
    );
  }
  const store = createUpdateStore(updatesDir, (details, message) =>
    app.log.warn(details, message),
  );

  app.get('/api/check-update', { schema: { querystring: LegacyQuery } }, async (request, reply) => {
    const protocolVersion = header(request, 'expo-protocol-version');
    if (protocolVersion === undefined) return { update: null };
    reply.headers(protocolHeaders());
    if (protocolVersion !== '1') {
      return reply
        .status(406)
        .send({ error: 'Only version 1 of the Expo Updates protocol is served' });
    }
    const platform = header(request, 'expo-platform');
    if (!PLATFORMS.includes(platform as UpdatePlatform)) {
      return reply.status(400).send({ error: 'expo-platform must be android or ios' });
    }
    const runtimeVersion = header(request, 'expo-runtime-version');
    if (!runtimeVersion)
      return reply.status(400).send({ error: 'expo-runtime-version is missing' });
    const form = negotiateForm(header(request, 'accept'));
    if (!form) return reply.status(406).send({ error: 'Accepts neither multipart/mixed nor JSON' });

    const channel = header(request, 'expo-channel-name');
    const update =
      channel === undefined || channel === UPDATE_CHANNEL
        ? await store.latest(runtimeVersion, platform as UpdatePlatform)
        : null;
    if (!update) {
      // A multipart answer with no parts: nothing to do. A JSON answer cannot say so.
      if (form === 'multipart/mixed') return reply.status(204).send();
      return reply
        .status(406)
        .send({ error: 'No update for this runtime version; ask for multipart/mixed' });
    }
    if (!publicUrl) {
      request.log.error('an update was exported, but PUBLIC_URL is not set: it is not served');
      return reply.status(503).send({ error: 'Updates are not served without PUBLIC_URL' });
    }
    const manifest = JSON.stringify(manifestOf(update, `${publicUrl}/api/updates/assets`));
    // A build made with a code-signing certificate asks for the manifest signed and refuses
    // it otherwise.
    const expectSignature = header(request, 'expo-expect-signature');
    let signature: Record<string, string> = {};
    if (expectSignature && signingKey) {
      signature = {
        'expo-signature': signatureHeader(manifest, signingKey, expectedKeyId(expectSignature)),
      };
    } else if (expectSignature) {
      request.log.warn('a client expects signed updates, but UPDATES_SIGNING_KEY is not set');
    }
    if (form !== 'multipart/mixed') return reply.headers(signature).type(form).send(manifest);
    const boundary = `update-${update.id}`;
    return reply.type(`multipart/mixed; boundary=${boundary}`).send(
      multipartBody(
        [
          { name: 'manifest', text: manifest, headers: signature },
          { name: 'extensions', text: JSON.stringify({ assetRequestHeaders: {} }) },
        ],
        boundary,
      ),
    );
  });

  app.get<{ Params: { file: string } }>(
    '/api/updates/assets/:file',
    { schema: { params: AssetParams } },
    async (request, reply) => {
      const path = store.assetPath(request.params.file);
      const found = await stat(path).catch(() => null);
      if (!found?.isFile()) return reply.status(404).send({ error: 'No such asset' });
      const extension = /\.[A-Za-z0-9]+$/.exec(request.params.file)?.[0] ?? '';
      reply
        .header('cache-control', ASSET_CACHE_CONTROL)
        .type(contentTypeFor(extension))
        .header('vary', 'accept-encoding');
      if (/\bgzip\b/.test(header(request, 'accept-encoding') ?? '')) {
        return reply
          .header('content-encoding', 'gzip')
          .send(createReadStream(path).pipe(createGzip()));
      }
      return reply.header('content-length', found.size).send(createReadStream(path));
    },
  );
}
