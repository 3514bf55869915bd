// Stands in for '@/platform/shareFile': records every file handed to the share sheet.
import type { ShareFileOptions, ShareFileOutcome } from '@/platform/shareFile.types';

import { createRecording } from './recording';

export type { ShareFileOptions, ShareFileOutcome } from '@/platform/shareFile.types';

/**
 * Read only by isFileSharingAvailable; shareFile still records and answers 'shared' when this is
 * false.
 */
let available = true;
const recording = createRecording<{ uri: string } & ShareFileOptions, 'shareFile' | 'isFileSharingAvailable'>(
  'shareFile',
);

export async function isFileSharingAvailable(): Promise<boolean> {
  // check and not take: asking about availability can fail on demand but adds nothing to
  // sharedFiles.
  recording.check('isFileSharingAvailable');
  return available;
}

export async function shareFile(uri: string, options: ShareFileOptions): Promise<ShareFileOutcome> {
  // Address and options become one flat record. A queued failure throws first, so the failed file
  // is not listed.
  recording.take('shareFile', { uri, ...options });
  return 'shared';
}

export const fakeShareFile = {
  /** Files shared, in order. */
  sharedFiles: recording.calls,
  setAvailable(next: boolean) {
    available = next;
  },
  failNext: recording.failNext,
  reset() {
    recording.reset();
    available = true;
  },
};
