import type { ShareOutcome, ShareTextContent } from '@/platform/share.types';

import { createFailures } from './failures';

export type { ShareOutcome, ShareTextContent } from '@/platform/share.types';

const sharedTexts: ShareTextContent[] = [];
let outcome: ShareOutcome = 'shared';
let available = true;
const failures = createFailures<'shareText' | 'isSharingAvailable'>('share');

export async function shareText(content: ShareTextContent): Promise<ShareOutcome> {
  failures.check('shareText');
  sharedTexts.push({ ...content });
  return outcome;
}

export async function isSharingAvailable(): Promise<boolean> {
  failures.check('isSharingAvailable');
  return available;
}

export const fakeShare = {
  /** Texts shared, in order. */
  sharedTexts,
  /** What the user does with the sheet ('shared' unless set). */
  setOutcome(next: ShareOutcome) {
    outcome = next;
  },
  setAvailable(next: boolean) {
    available = next;
  },
  failNext: failures.failNext,
  reset() {
    sharedTexts.length = 0;
    outcome = 'shared';
    available = true;
    failures.reset();
  },
};
