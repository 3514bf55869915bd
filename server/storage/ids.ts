import { randomBytes } from 'node:crypto';

// Photo and post ids: 16 url-safe characters. The same pattern is checked wherever an id comes
// back from a client, so an id never names anything the server did not create.
const SERVER_ID = /^[A-Za-z0-9_-]{16}$/;
export const SERVER_ID_PATTERN = SERVER_ID.source;

export function newId(): string {
  return randomBytes(12).toString('base64url');
}

export function isServerId(value: string): boolean {
  return SERVER_ID.test(value);
}
