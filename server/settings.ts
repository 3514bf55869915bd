import { resolve } from 'node:path';

import { Type, type Static } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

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
  TRUST_PROXY: Type.Boolean({ default: false }),
  RATE_LIMIT_MAX: Type.Integer({ minimum: 1, default: 300 }),
  RATE_LIMIT_WINDOW_MS: Type.Integer({ minimum: 1000, default: 60_000 }),
  BODY_LIMIT_BYTES: Type.Integer({ minimum: 1024, default: 64 * 1024 }),
  MAX_IMAGE_BYTES: Type.Integer({ minimum: 1024, default: 5 * 1024 * 1024 }),
  MAX_IMAGE_PIXELS: Type.Integer({ minimum: 1, default: 4096 * 4096 }),
  // "off": publications appear at once; "approve": they wait for the admin endpoint.
  MODERATION: Type.Union([Type.Literal('off'), Type.Literal('approve')], { default: 'off' }),
  ADMIN_TOKEN: Type.Optional(Type.String({ minLength: 16 })),
  REPORT_THRESHOLD: Type.Integer({ minimum: 1, default: 3 }),
});

export type Settings = Static<typeof SettingsSchema>;

const NUMERIC = [
  'PORT',
  'RATE_LIMIT_MAX',
  'RATE_LIMIT_WINDOW_MS',
  'BODY_LIMIT_BYTES',
  'MAX_IMAGE_BYTES',
  'MAX_IMAGE_PIXELS',
  'REPORT_THRESHOLD',
];
const BOOLEAN = ['TRUST_PROXY'];
const SECRET = ['DATABASE_URL'];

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
    if (NUMERIC.includes(key)) raw[key] = /^-?\d+$/.test(text.trim()) ? Number(text) : text;
    else if (BOOLEAN.includes(key))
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
  if (settings.PUBLIC_URL) settings.PUBLIC_URL = settings.PUBLIC_URL.replace(/\/+$/, '');
  return settings;
}
