import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

const FILES = {
  '/admin': ['index.html', 'text/html; charset=utf-8'],
  '/admin/console.js': ['console.js', 'text/javascript; charset=utf-8'],
  '/admin/console.css': ['console.css', 'text/css; charset=utf-8'],
} as const;

// The page runs only its own script and style, talks only to this server, and is never framed.
const SECURITY_HEADERS = {
  'content-security-policy':
    "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' blob:; connect-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-store',
};

/** The moderation console's static page at /admin; there only when ADMIN_TOKEN is set. */
export async function consoleRoutes(app: FastifyInstance, { enabled }: { enabled: boolean }): Promise<void> {
  if (!enabled) return;
  const dir = join(__dirname, 'console');
  for (const [path, [file, type]] of Object.entries(FILES)) {
    const body = readFileSync(join(dir, file));
    app.get(path, async (_request, reply) => reply.headers(SECURITY_HEADERS).type(type).send(body));
  }
  app.get('/admin/', async (_request, reply) => reply.redirect('/admin'));
}
