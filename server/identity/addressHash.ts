import { createHmac } from 'node:crypto';

declare module 'fastify' {
  interface FastifyRequest {
    /** Salted hash of the client address: the only form in which an address is kept. */
    addressHash: string;
  }
}

/** A keyed hash, so that the stored hashes cannot be matched against a list of all addresses without the salt. */
export function createAddressHasher(salt: string): (address: string) => string {
  return (address) => createHmac('sha256', salt).update(address).digest('hex').slice(0, 32);
}
