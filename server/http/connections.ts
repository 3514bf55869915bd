import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyBaseLogger } from 'fastify';

import { limitKey } from './limitKey';

export interface ConnectionLimits {
  /** Open connections per process; past it new ones are closed at once. */
  maxConnections: number;
  /** Open connections per client address; 0 turns the cap off (behind a proxy every client shares its address). */
  maxPerAddress: number;
  /** A request body must average at least this many bytes a second once `bodyGraceMs` have passed. */
  minBodyBytesPerSecond: number;
  bodyGraceMs: number;
}

type CloseReason = 'per-address' | 'slow-body';

interface Upload {
  socket: Socket;
  startedAt: number;
  bytesAtStart: number;
}

const SWEEP_MS = 1000;

const hasBody = (request: IncomingMessage) =>
  request.headers['transfer-encoding'] !== undefined ||
  Number(request.headers['content-length'] ?? 0) > 0;

/**
 * Caps connections per process and per address, and closes connections whose request body
 * arrives slower than the minimum rate: one client trickling bytes into many bodies cannot hold
 * the process's connections, while a phone on a slow network (tens of KB a second) is far above
 * the floor. Answers a function that stops the sweep.
 */
export function limitConnections(
  server: Server,
  limits: ConnectionLimits,
  onClose: (reason: CloseReason) => void,
): () => void {
  server.maxConnections = limits.maxConnections;
  const perAddress = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    if (limits.maxPerAddress === 0) return;
    const address = limitKey(socket.remoteAddress ?? '');
    const count = (perAddress.get(address) ?? 0) + 1;
    if (count > limits.maxPerAddress) {
      onClose('per-address');
      socket.destroy();
      return;
    }
    perAddress.set(address, count);
    socket.once('close', () => {
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left === 0) perAddress.delete(address);
      else perAddress.set(address, left);
    });
  });

  const uploads = new Map<IncomingMessage, Upload>();
  server.on('request', (request: IncomingMessage) => {
    if (request.complete || !hasBody(request)) return;
    uploads.set(request, {
      socket: request.socket,
      startedAt: Date.now(),
      bytesAtStart: request.socket.bytesRead,
    });
    const done = () => uploads.delete(request);
    request.once('end', done);
    request.once('close', done);
  });
  const sweep = setInterval(() => {
    const now = Date.now();
    for (const [request, upload] of uploads) {
      if (request.complete) {
        uploads.delete(request);
        continue;
      }
      const late = now - upload.startedAt - limits.bodyGraceMs;
      if (late <= 0) continue;
      const received = upload.socket.bytesRead - upload.bytesAtStart;
      if (received < (limits.minBodyBytesPerSecond * late) / 1000) {
        uploads.delete(request);
        onClose('slow-body');
        upload.socket.destroy();
      }
    }
  }, SWEEP_MS);
  sweep.unref();
  return () => clearInterval(sweep);
}

/** Counts closed connections and logs the counts at most every ten seconds, so an attack cannot flood the log. */
export function closedConnectionLog(log: FastifyBaseLogger): (reason: CloseReason) => void {
  const closed: Record<CloseReason, number> = { 'per-address': 0, 'slow-body': 0 };
  let quietUntil = 0;
  return (reason) => {
    closed[reason] += 1;
    const now = Date.now();
    if (now < quietUntil) return;
    quietUntil = now + 10_000;
    log.warn({ closed }, 'connections closed by the connection limits');
  };
}
