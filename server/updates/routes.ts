import { createReadStream, readdirSync, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';

import { Type } from '@sinclair/typebox';

import type { Database } from '../storage/schema';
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
  type Directive,
} from './protocol';
import { negotiateEncoding } from './negotiate';
import { ASSET_HASH, isRollback, PLATFORMS, type UpdatePlatform } from './updateRecord';
import { createDatabaseUpdateStore } from './databaseUpdateStore';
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
  { settings, db }: { settings: Settings; db?: Kysely<Database> },
): Promise<void> {
  // Read at start, so a missing or unreadable key stops the server rather than every update.
  const signingKey = settings.UPDATES_SIGNING_KEY
    ? readFileSync(settings.UPDATES_SIGNING_KEY, 'utf8')
    : null;
  // The server names its own key; the client checks that it is the one its certificate is for.
  const signingKeyId = settings.UPDATES_SIGNING_KEY_ID;
  const warn = (details: object, message: string) => app.log.warn(details, message);
  const dir = join(settings.DATA_DIR, 'updates');
  // Manifests name their files by absolute addresses, which must never come from a request's
  // Host or X-Forwarded-Host: a client could point another's update at any server.
  const publicUrl = settings.PUBLIC_URL;
  if (!publicUrl && (signingKey || holdsUpdates(dir))) {
    throw new SettingsError(
      `PUBLIC_URL is required to serve updates (${dir} holds updates): set it to the address clients reach this server at`,
    );
  }
  // Shared by every machine on PostgreSQL.
  const store = db ? createDatabaseUpdateStore(db, dir, warn) : createUpdateStore(dir, warn);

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

    // A build made with a code-signing certificate asks for everything signed and refuses
    // whatever is not; an unsigned answer would fail on the phone without a word.
    const expectSignature = header(request, 'expo-expect-signature');
    if (expectSignature && !signingKey) {
      request.log.error(
        'a client expects signed updates: set UPDATES_SIGNING_KEY to the private key of the certificate the build carries',
      );
      return reply
        .status(500)
        .send({ error: 'This server cannot sign updates, and this build takes only signed ones' });
    }
    if (expectSignature && expectedKeyId(expectSignature) !== signingKeyId) {
      request.log.warn(
        { expected: expectedKeyId(expectSignature), keyid: signingKeyId },
        'a client expects another signing key than UPDATES_SIGNING_KEY_ID names',
      );
    }
    const signed = (text: string): Record<string, string> =>
      expectSignature && signingKey
        ? { 'expo-signature': signatureHeader(text, signingKey, signingKeyId) }
        : {};

    const channel = header(request, 'expo-channel-name');
    const entry =
      channel === undefined || channel === UPDATE_CHANNEL
        ? await store.current(runtimeVersion, platform as UpdatePlatform)
        : null;
    if (!entry) {
      // A multipart answer with no parts: nothing to do. A JSON answer cannot say so.
      if (form === 'multipart/mixed') return reply.status(204).send();
      return reply
        .status(406)
        .send({ error: 'No update for this runtime version; ask for multipart/mixed' });
    }
    const currentId = header(request, 'expo-current-update-id')?.toLowerCase();
    const embeddedId = header(request, 'expo-embedded-update-id')?.toLowerCase();
    // What the client runs already needs no answer but "nothing new".
    const upToDate = isRollback(entry)
      ? currentId !== undefined && currentId === embeddedId
      : currentId === entry.id;
    const boundary = `update-${entry.id}`;
    if (isRollback(entry) || (form === 'multipart/mixed' && upToDate)) {
      if (form !== 'multipart/mixed') {
        return reply.status(406).send({
          error: 'The answer for this runtime version is a directive; ask for multipart/mixed',
        });
      }
      const directive: Directive = upToDate
        ? { type: 'noUpdateAvailable' }
        : { type: 'rollBackToEmbedded', parameters: { commitTime: entry.createdAt } };
      const text = JSON.stringify(directive);
      return reply
        .type(`multipart/mixed; boundary=${boundary}`)
        .send(multipartBody([{ name: 'directive', text, headers: signed(text) }], boundary));
    }
    if (!publicUrl) {
      request.log.error('an update was exported, but PUBLIC_URL is not set: it is not served');
      return reply.status(503).send({ error: 'Updates are not served without PUBLIC_URL' });
    }
    const manifest = JSON.stringify(manifestOf(entry, `${publicUrl}/api/updates/assets`));
    if (form !== 'multipart/mixed')
      return reply.headers(signed(manifest)).type(form).send(manifest);
    return reply.type(`multipart/mixed; boundary=${boundary}`).send(
      multipartBody(
        [
          { name: 'manifest', text: manifest, headers: signed(manifest) },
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
      const file = request.params.file;
      await store.localCopy?.(file);
      const path = store.assetPath(file);
      const found = await stat(path).catch(() => null);
      if (!found?.isFile()) return reply.status(404).send({ error: 'No such asset' });
      const extension = /\.[A-Za-z0-9]+$/.exec(file)?.[0] ?? '';
      // The export stores brotli and gzip copies of the files they make smaller.
      const copies = await Promise.all(
        (['br', 'gzip'] as const).map(async (encoding) => {
          const copy = await stat(store.compressedPath(file, encoding)).catch(() => null);
          return copy?.isFile() ? { encoding, size: copy.size } : null;
        }),
      );
      const available = copies.filter((c) => c !== null);
      const encoding = negotiateEncoding(
        header(request, 'accept-encoding'),
        available.map((c) => c.encoding),
      );
      reply.header('vary', 'accept-encoding');
      if (!encoding) return reply.status(406).send({ error: 'No acceptable content coding' });
      reply.header('cache-control', ASSET_CACHE_CONTROL).type(contentTypeFor(extension));
      if (encoding === 'identity') {
        return reply.header('content-length', found.size).send(createReadStream(path));
      }
      const copy = available.find((c) => c.encoding === encoding)!;
      return reply
        .header('content-encoding', encoding)
        .header('content-length', copy.size)
        .send(createReadStream(store.compressedPath(file, encoding)));
    },
  );
}
