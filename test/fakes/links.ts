/*
 * Records addresses instead of opening them and answers canOpenUrl from a replaceable test.
 * openUrl does not consult that test, so it also records addresses canOpenUrl refuses.
 */
import { createRecording } from './recording';

let openable = (url: string) => /^https?:\/\//i.test(url);
const recording = createRecording<string, 'openUrl' | 'canOpenUrl'>('links');

export async function openUrl(url: string): Promise<void> {
  recording.take('openUrl', url);
}

export async function canOpenUrl(url: string): Promise<boolean> {
  recording.check('canOpenUrl');
  return openable(url);
}

export const fakeLinks = {
  /** Addresses opened, in order. */
  opened: recording.calls,
  /** Which addresses canOpenUrl accepts (web addresses unless set). */
  setOpenable(test: (url: string) => boolean) {
    openable = test;
  },
  failNext: recording.failNext,
  reset() {
    recording.reset();
    openable = (url) => /^https?:\/\//i.test(url);
  },
};
