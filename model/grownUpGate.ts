import { remoteSettings } from './remoteSettings';

// The grown-up check in front of what a child should not do alone: posting in the community,
// publishing to the gallery, and anything that leaves the app (the store page, the rating
// request, the share-app link). Passed once, it holds until the app is closed; the remote
// configuration can turn it off. The host component (GrownUpCheck) answers the requests.

type Answer = (passed: boolean) => void;

let passedThisSession = false;
const waiting: Answer[] = [];
const hosts = new Set<() => void>();

/** True when nothing needs asking: the check is off, or a grown-up passed it this session. */
export function grownUpConfirmed(): boolean {
  return passedThisSession || !remoteSettings.grownUpCheck();
}

/**
 * Resolves true once a grown-up has passed the check (at once when `grownUpConfirmed`), false
 * when it was cancelled. Requests made while the check shows share its answer.
 */
export function askGrownUp(): Promise<boolean> {
  if (grownUpConfirmed()) return Promise.resolve(true);
  return new Promise((resolve) => {
    waiting.push(resolve);
    hosts.forEach((notify) => notify());
  });
}

/** Runs `action` only after the check; false when it was cancelled. */
export async function withGrownUp(action: () => unknown): Promise<boolean> {
  if (!(await askGrownUp())) return false;
  await action();
  return true;
}

/** For the host: whether a request waits for an answer. */
export function grownUpRequested(): boolean {
  return waiting.length > 0;
}

/** For the host: answers every waiting request. */
export function answerGrownUp(passed: boolean): void {
  if (passed) passedThisSession = true;
  waiting.splice(0).forEach((answer) => answer(passed));
  hosts.forEach((notify) => notify());
}

/** For the host: `notify` runs whenever a request arrives or is answered. */
export function onGrownUpRequest(notify: () => void): () => void {
  hosts.add(notify);
  return () => hosts.delete(notify);
}
