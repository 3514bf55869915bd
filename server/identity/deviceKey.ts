import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { ClientError } from '../http/errors';
import type { DeviceProof, Reporter } from '../storage/types';

const DEVICE_KEY = /^[\x21-\x7e]{16,256}$/;

/** The SHA-256 of the request's X-Device-Key; 401 when it is missing or malformed. */
export function deviceKeyHash(request: FastifyRequest): string {
  const key = request.headers['x-device-key'];
  if (typeof key !== 'string' || !DEVICE_KEY.test(key)) {
    throw new ClientError(401, 'Missing or malformed X-Device-Key header');
  }
  return createHash('sha256').update(key).digest('hex');
}

/** The proof that a write for `userId` comes from its device; 400 for an id that reduces to nothing. */
export function deviceProof(request: FastifyRequest, userId: string): DeviceProof {
  if (userId === '') throw new ClientError(400, 'Invalid request: user id is empty');
  return { userId, keyHash: deviceKeyHash(request), addressHash: request.addressHash };
}

/** Who sends a report: the key and the address, both hashed. */
export function reporterOf(request: FastifyRequest): Reporter {
  return { keyHash: deviceKeyHash(request), addressHash: request.addressHash };
}
