// Stands in for '@/platform/shareFile': records every file handed to the share sheet.
import type { ShareFileOptions, ShareFileOutcome } from '@/platform/shareFile.types';

import { createFailures } from './failures';

export type { ShareFileOptions, ShareFileOutcome } from '@/platform/shareFile.types';

const sharedFiles: ({ uri: string } & ShareFileOptions)[] = [];
let available = true;
const failures = createFailures<'shareFile' | 'isFileSharingAvailable'>('shareFile');

export async function isFileSharingAvailable(): Promise<boolean> {
  failures.check('isFileSharingAvailable');
  return available;
}

export async function shareFile(uri: string, options: ShareFileOptions): Promise<ShareFileOutcome> {
  failures.check('shareFile');
  sharedFiles.push({ uri, ...options });
  return 'shared';
}

export const fakeShareFile = {
  /** Files shared, in order. */
  sharedFiles,
  setAvailable(next: boolean) {
    available = next;
  },
  failNext: failures.failNext,
  reset() {
    sharedFiles.length = 0;
    available = true;
    failures.reset();
  },
};
