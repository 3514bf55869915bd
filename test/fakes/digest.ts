// Stands in for '@/platform/digest': the same SHA-256, computed by Node.
import { createHash } from 'node:crypto';

import { createFailures } from './failures';

const failures = createFailures<'sha256Hex'>('digest');

export async function sha256Hex(text: string): Promise<string> {
  failures.check('sha256Hex');
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

export const fakeDigest = {
  failNext: failures.failNext,
  reset() {
    failures.reset();
  },
};
