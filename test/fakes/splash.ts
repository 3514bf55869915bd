/*
 * Tracks whether the splash screen is showing and counts the calls to keep or hide it. Counters
 * rise before the failure check, so failed calls count too, but a failed hideSplash leaves the
 * splash visible.
 */
import { createFailures } from './failures';

type Method = 'preventAutoHideSplash' | 'hideSplash';

let visible = true;
let hideCalls = 0;
let preventCalls = 0;
const failures = createFailures<Method>('splash');

export function preventAutoHideSplash(): void {
  preventCalls++;
  failures.check('preventAutoHideSplash');
}

export function hideSplash(): void {
  hideCalls++;
  failures.check('hideSplash');
  visible = false;
}

export function SplashOverlay(): null {
  return null;
}

export const fakeSplash = {
  isVisible: () => visible,
  hideCalls: () => hideCalls,
  preventCalls: () => preventCalls,
  failNext: failures.failNext,
  reset() {
    visible = true;
    hideCalls = 0;
    preventCalls = 0;
    failures.reset();
  },
};
