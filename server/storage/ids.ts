/*
 * Makes ids from 12 random bytes, which base64url writes as 16 characters without padding, and
 * tests strings against the contract's pattern.
 */
import { randomBytes } from 'node:crypto';

import { SERVER_ID_PATTERN } from '../../contract/ids';

const SERVER_ID = new RegExp(SERVER_ID_PATTERN);

export function newId(): string {
  return randomBytes(12).toString('base64url');
}

export function isServerId(value: string): boolean {
  return SERVER_ID.test(value);
}
