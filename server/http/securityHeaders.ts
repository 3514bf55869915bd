import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

// Every answer says what a browser may do with it. The app's page runs only our scripts: those
// from this origin, and inline ones whose SHA-256 the policy names (computed from the HTML being
// sent, plus those the web build lists in inline-hashes.json for the canvas page, which runs in
// a srcdoc frame and so under this page's policy). Styles may be inline: react-native-web writes
// <style> elements at run time and style attributes into server-rendered markup, which no hash
// can name; a style cannot run code, and images and connections stay with our origin.

/** Features the app never uses; sharing and copying a link stay with our own pages. */
export const PERMISSIONS_POLICY = [
  'accelerometer=()',
  'autoplay=()',
  'bluetooth=()',
  'camera=()',
  'display-capture=()',
  'fullscreen=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'publickey-credentials-get=()',
  'screen-wake-lock=()',
  'serial=()',
  'usb=()',
  'xr-spatial-tracking=()',
  'clipboard-write=(self)',
  'web-share=(self)',
].join(', ');

/** What any answer that is not a page may do if opened as one: nothing. */
export const NON_PAGE_POLICY = "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
// Data blocks are never run, so no policy applies to them.
const DATA_BLOCK = /\btype\s*=\s*["']?(?!(?:text|application)\/(?:java|ecma)script|module)[^"'\s>]+/i;

/** A script's hash source for a content policy. */
export const scriptHash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hash sources of the inline scripts `html` runs (not those with `src`, nor data blocks). */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const [, attributes = '', body = ''] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes) || DATA_BLOCK.test(attributes)) continue;
    hashes.add(scriptHash(body));
  }
  return [...hashes];
}

/** The app page's policy: our origin (and PUBLIC_URL's, where the catalogue lives) only. */
export function appPagePolicy(scriptHashes: readonly string[], publicUrl?: string): string {
  const ours = publicUrl ? `'self' ${new URL(publicUrl).origin}` : "'self'";
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${ours} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${ours}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The hashes the web build lists for inline scripts the app adds at run time. */
function buildHashes(webDir: string): string[] {
  try {
    const listed = JSON.parse(readFileSync(join(webDir, 'inline-hashes.json'), 'utf8')) as unknown;
    const scripts = (listed as { scripts?: unknown }).scripts;
    return Array.isArray(scripts) ? scripts.filter((h): h is string => typeof h === 'string' && /^'sha256-[A-Za-z0-9+/=]+'$/.test(h)) : [];
  } catch {
    return [];
  }
}

/**
 * Puts the headers on every answer. An HTML answer without a policy of its own gets the app
 * page's, with the hashes of the scripts it holds; a file streamed from the build, those of
 * the build's index.html.
 */
export function installSecurityHeaders(app: FastifyInstance, options: { webDir: string; publicUrl?: string }): void {
  const listed = buildHashes(options.webDir);
  let indexHashes: string[] = [];
  try {
    indexHashes = inlineScriptHashes(readFileSync(join(options.webDir, 'index.html'), 'utf8'));
  } catch {
    // No build: the hint page has no script.
  }
  const streamedPolicy = appPagePolicy([...indexHashes, ...listed], options.publicUrl);
  const ours = options.publicUrl ? `'self' ${new URL(options.publicUrl).origin}` : "'self'";
  const workerPolicy = `default-src 'none'; connect-src ${ours}; frame-ancestors 'none'`;
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('permissions-policy', PERMISSIONS_POLICY);
    if (reply.hasHeader('content-security-policy')) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (/javascript/.test(type)) {
      // The service worker's script: its own fetches go to our origin only.
      reply.header('content-security-policy', workerPolicy);
      return payload;
    }
    if (!type.startsWith('text/html')) {
      reply.header('content-security-policy', NON_PAGE_POLICY);
      return payload;
    }
    const encoded = reply.hasHeader('content-encoding');
    const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) && !encoded ? payload.toString('utf8') : null;
    reply.header(
      'content-security-policy',
      text === null ? streamedPolicy : appPagePolicy([...inlineScriptHashes(text), ...listed], options.publicUrl),
    );
    return payload;
  });
}
