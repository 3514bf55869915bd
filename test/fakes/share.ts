/*
 * Records shared texts and answers with an outcome that tests choose in advance. shareText does
 * not look at the availability flag, so it still records and answers when sharing is set as
 * unavailable.
 */
import type { ShareOutcome, ShareTextContent } from '@/platform/share.types';

import { createRecording } from './recording';

export type { ShareOutcome, ShareTextContent } from '@/platform/share.types';

let outcome: ShareOutcome = 'shared';
let available = true;
const recording = createRecording<ShareTextContent, 'shareText' | 'isSharingAvailable'>('share');

export async function shareText(content: ShareTextContent): Promise<ShareOutcome> {
  // Copied, so the record keeps the content's fields even if the caller changes its object later.
  recording.take('shareText', { ...content });
  return outcome;
}

export async function isSharingAvailable(): Promise<boolean> {
  recording.check('isSharingAvailable');
  return available;
}

export const fakeShare = {
  /** Texts shared, in order. */
  sharedTexts: recording.calls,
  /** What the user does with the sheet ('shared' unless set). */
  setOutcome(next: ShareOutcome) {
    outcome = next;
  },
  setAvailable(next: boolean) {
    available = next;
  },
  failNext: recording.failNext,
  reset() {
    recording.reset();
    outcome = 'shared';
    available = true;
  },
};
