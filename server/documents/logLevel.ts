import type { LogLevel } from 'fastify';

const ORDER = ['trace', 'debug', 'info', 'warn', 'error', 'fatal', 'silent'];

/**
 * The log level for the polled documents: at most warn. Clients poll them thousands of times a
 * second at scale, and two info lines per answer cost more than the answer from memory; failures
 * are still logged (warn and error). A stricter server-wide level is kept as it is.
 */
export function documentLogLevel(serverLevel: string): LogLevel {
  return (ORDER.indexOf(serverLevel) > ORDER.indexOf('warn') ? serverLevel : 'warn') as LogLevel;
}
