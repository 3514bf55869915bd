import { createFailures } from './failures';

const opened: string[] = [];
let openable = (url: string) => /^https?:\/\//i.test(url);
const failures = createFailures<'openUrl' | 'canOpenUrl'>('links');

export async function openUrl(url: string): Promise<void> {
  failures.check('openUrl');
  opened.push(url);
}

export async function canOpenUrl(url: string): Promise<boolean> {
  failures.check('canOpenUrl');
  return openable(url);
}

export const fakeLinks = {
  /** Addresses opened, in order. */
  opened,
  /** Which addresses canOpenUrl accepts (web addresses unless set). */
  setOpenable(test: (url: string) => boolean) {
    openable = test;
  },
  failNext: failures.failNext,
  reset() {
    opened.length = 0;
    openable = (url) => /^https?:\/\//i.test(url);
    failures.reset();
  },
};
