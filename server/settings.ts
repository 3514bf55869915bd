import { resolve } from 'node:path';

import { Type, type Static } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import { parseProxyTrust, type ProxyTrust } from './http/proxyTrust';
import type { KeyPolicy } from './storage/types';

// Every setting comes from the environment; numbers arrive as text and are converted before
// checking, so a wrong value stops the server at boot with a message naming the setting.
const SettingsSchema = Type.Object({
  PORT: Type.Integer({ minimum: 0, maximum: 65535, default: 8080 }),
  HOST: Type.String({ minLength: 1, default: '0.0.0.0' }),
  DATA_DIR: Type.String({ minLength: 1, default: './data' }),
  // PostgreSQL instead of the SQLite file in DATA_DIR, for several processes on one database.
  DATABASE_URL: Type.Optional(Type.String({ pattern: '^postgres(ql)?://' })),
  WEB_DIR: Type.String({ minLength: 1, default: './dist' }),
  // Sample catalogue and reward files (server/static by default).
  STATIC_DIR: Type.String({ minLength: 1, default: resolve(__dirname, 'static') }),
  PUBLIC_URL: Type.Optional(Type.String({ pattern: '^https?://[^\\s/]+(/[^\\s]*)?$' })),
  LOG_LEVEL: Type.Union(
    ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'].map((l) => Type.Literal(l)),
    { default: 'info' },
  ),
  // The proxies in front: false, a number of hops ("true": one), or their addresses/networks.
  TRUST_PROXY: Type.Union(
    [Type.Boolean(), Type.Integer({ minimum: 0 }), Type.Array(Type.String(), { minItems: 1 })],
    { default: false },
  ),
  RATE_LIMIT_MAX: Type.Integer({ minimum: 1, default: 300 }),
  RATE_LIMIT_WINDOW_MS: Type.Integer({ minimum: 1000, default: 60_000 }),
  BODY_LIMIT_BYTES: Type.Integer({ minimum: 1024, default: 64 * 1024 }),
  MAX_IMAGE_BYTES: Type.Integer({ minimum: 1024, default: 5 * 1024 * 1024 }),
  // The app's snapshot is 1024 px on its longer side; twice that each way leaves a wide margin.
  MAX_IMAGE_PIXELS: Type.Integer({ minimum: 1, default: 2048 * 2048 }),
  // Publications per client address and RATE_LIMIT_WINDOW_MS: a drawing takes minutes to color,
  // and a few megabytes each, an address cannot fill the disk at the speed of its network.
  UPLOAD_RATE_LIMIT_MAX: Type.Integer({ minimum: 1, default: 60 }),
  // Uploads being received, checked or written at once in this process; past it, 503.
  MAX_UPLOADS_IN_FLIGHT: Type.Integer({ minimum: 1, default: 16 }),
  // Image bytes stored per user id and in all; past either, publishing answers 413.
  STORAGE_QUOTA_USER_BYTES: Type.Integer({ minimum: 1024, default: 100 * 1024 * 1024 }),
  STORAGE_QUOTA_TOTAL_BYTES: Type.Integer({ minimum: 1024, default: 20 * 1024 * 1024 * 1024 }),
  // Connections. A 1 MB PNG is about 1.4 MB of JSON: a phone at 40 kbit/s sends it in under
  // five minutes, far above the body's minimum rate.
  HEADERS_TIMEOUT_MS: Type.Integer({ minimum: 1000, default: 15_000 }),
  REQUEST_TIMEOUT_MS: Type.Integer({ minimum: 1000, default: 600_000 }),
  IDLE_TIMEOUT_MS: Type.Integer({ minimum: 1000, default: 30_000 }),
  KEEP_ALIVE_TIMEOUT_MS: Type.Integer({ minimum: 1000, default: 10_000 }),
  BODY_MIN_BYTES_PER_SECOND: Type.Integer({ minimum: 0, default: 1024 }),
  BODY_GRACE_MS: Type.Integer({ minimum: 0, default: 10_000 }),
  MAX_CONNECTIONS: Type.Integer({ minimum: 1, default: 10_000 }),
  // 0: no cap per address (behind a proxy, where every client comes from the proxy's address).
  MAX_CONNECTIONS_PER_ADDRESS: Type.Integer({ minimum: 0, default: 256 }),
  // Placeholder pictures drawn per client address and window (answers from the cache are free).
  SEED_RENDERS_MAX: Type.Integer({ minimum: 1, default: 60 }),
  // Operator requests per client address and window, right token or wrong.
  ADMIN_RATE_LIMIT_MAX: Type.Integer({ minimum: 1, default: 30 }),
  // How long a shutdown waits for the requests in flight before it closes their connections.
  SHUTDOWN_GRACE_MS: Type.Integer({ minimum: 0, default: 20_000 }),
  // Files in DATA_DIR/images no record names are removed at start once older than this.
  SWEEP_GRACE_MS: Type.Integer({ minimum: 0, default: 60 * 60 * 1000 }),
  // "off": publications appear at once; "approve": they wait for the admin endpoint.
  MODERATION: Type.Union([Type.Literal('off'), Type.Literal('approve')], { default: 'off' }),
  ADMIN_TOKEN: Type.Optional(Type.String({ minLength: 16 })),
  REPORT_THRESHOLD: Type.Integer({ minimum: 1, default: 3 }),
  // PEM private key that signs update manifests for builds made with the matching certificate.
  UPDATES_SIGNING_KEY: Type.Optional(Type.String({ minLength: 1 })),
  // The keyid its signatures name: the one in the build's codeSigningMetadata.
  UPDATES_SIGNING_KEY_ID: Type.String({ pattern: '^[A-Za-z0-9._-]{1,64}$', default: 'main' }),
  // A key's votes and reports weigh NEW_KEY_WEIGHT percent until it has been bound this long.
  KEY_TRUST_MINUTES: Type.Integer({ minimum: 0, default: 24 * 60 }),
  NEW_KEY_WEIGHT: Type.Integer({ minimum: 0, maximum: 100, default: 25 }),
  NEW_KEYS_PER_ADDRESS_HOUR: Type.Integer({ minimum: 1, default: 10 }),
  // Salt of the client-address hashes; without it, a random one kept in the database.
  ADDRESS_SALT: Type.Optional(Type.String({ minLength: 16 })),
  // Words that hold a post for an operator; the shipped list without it.
  HELD_WORDS_FILE: Type.Optional(Type.String({ minLength: 1 })),
  REMOVED_POST_DAYS: Type.Integer({ minimum: 0, default: 30 }),
  // A few gallery drawings and community posts of our own, added when DATA_DIR is new; `npm
  // start` turns it on, a production start leaves it off.
  SAMPLE_CONTENT: Type.Boolean({ default: false }),
});

export type Settings = Static<typeof SettingsSchema>;

const kindOf = (key: string) =>
  (SettingsSchema.properties as Record<string, { type?: string }>)[key]?.type;
const SECRET = ['DATABASE_URL', 'ADDRESS_SALT', 'ADMIN_TOKEN'];

export class SettingsError extends Error {}

/** Reads and checks the settings; throws SettingsError listing every wrong one. */
export function loadSettings(
  env: Record<string, string | undefined>,
  overrides: Partial<Settings> = {},
): Settings {
  const raw: Record<string, unknown> = {};
  for (const key of Object.keys(SettingsSchema.properties)) {
    const text = env[key];
    if (text === undefined || text === '') continue;
    if (key === 'TRUST_PROXY') raw[key] = parseProxyTrust(text) ?? text;
    else if (kindOf(key) === 'integer') raw[key] = /^-?\d+$/.test(text.trim()) ? Number(text) : text;
    else if (kindOf(key) === 'boolean')
      raw[key] =
        text === 'true' || text === '1' ? true : text === 'false' || text === '0' ? false : text;
    else raw[key] = text;
  }
  const candidate = Value.Default(SettingsSchema, { ...raw, ...overrides }) as Record<
    string,
    unknown
  >;
  const errors = [...Value.Errors(SettingsSchema, candidate)];
  if (errors.length > 0) {
    const lines = errors.map((e) => {
      const name = e.path.slice(1);
      // The database address may carry a password.
      const got = SECRET.includes(name) ? 'value not shown' : `got ${JSON.stringify(e.value)}`;
      return `${name || 'settings'}: ${e.message} (${got})`;
    });
    throw new SettingsError(`Invalid settings:\n  ${[...new Set(lines)].join('\n  ')}`);
  }
  const settings = candidate as Settings;
  const trust = settings.TRUST_PROXY;
  if (Array.isArray(trust) && parseProxyTrust(trust.join(',')) === undefined) {
    throw new SettingsError(
      `Invalid settings:\n  TRUST_PROXY: expected proxy addresses or networks (got ${JSON.stringify(trust)})`,
    );
  }
  if (settings.PUBLIC_URL) settings.PUBLIC_URL = settings.PUBLIC_URL.replace(/\/+$/, '');
  return settings;
}

/** The trusted proxies, with "true" read as the one proxy in front. */
export function proxyTrust(settings: Settings): ProxyTrust {
  const trust = settings.TRUST_PROXY;
  if (trust === true) return 1;
  if (trust === false || trust === 0) return false;
  return trust;
}

/** The weight rules for votes and reports, from the settings. */
export function keyPolicy(settings: Settings): KeyPolicy {
  return {
    trustAfterMs: settings.KEY_TRUST_MINUTES * 60_000,
    newKeyWeight: settings.NEW_KEY_WEIGHT,
    newKeysPerAddressHour: settings.NEW_KEYS_PER_ADDRESS_HOUR,
  };
}
