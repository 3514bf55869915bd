import { isIP } from 'node:net';

// TRUST_PROXY names the proxies in front of the server: a number of hops, or their addresses.
// Either way the client address is the entry the nearest trusted proxy wrote (the rightmost one
// no trusted proxy stands for), never one a client put in X-Forwarded-For itself.

/** `false`, a count of trusted hops, or proxy addresses, networks and proxy-addr's names. */
export type ProxyTrust = false | number | string[];

const NAMED = new Set(['loopback', 'linklocal', 'uniquelocal']);

function validEntry(entry: string): boolean {
  if (NAMED.has(entry)) return true;
  const [address = '', prefix, extra] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || extra !== undefined) return false;
  if (prefix === undefined) return true;
  if (!/^\d{1,3}$/.test(prefix)) return false;
  return Number(prefix) <= (family === 4 ? 32 : 128);
}

/**
 * Reads the setting's text: "false"/"0" (no proxy), "true" (one hop, the proxy in front), a
 * number of hops, or a comma-separated list. Undefined when the text is none of these.
 */
export function parseProxyTrust(text: string): ProxyTrust | undefined {
  const value = text.trim();
  if (value === 'false' || value === '') return false;
  if (value === 'true') return 1;
  if (/^\d+$/.test(value)) return Number(value) === 0 ? false : Number(value);
  const entries = value.split(',').map((e) => e.trim());
  return entries.every(validEntry) ? entries : undefined;
}

/**
 * Fastify's `trustProxy`: a hop count becomes a function, since Fastify's own number form trusts
 * no hop at all. proxy-addr asks it for the socket's peer (hop 0), then for each
 * X-Forwarded-For entry from the right.
 */
export function fastifyTrustProxy(trust: ProxyTrust): false | string[] | ((address: string, hop: number) => boolean) {
  if (typeof trust === 'number') return (_address, hop) => hop < trust;
  return trust;
}
