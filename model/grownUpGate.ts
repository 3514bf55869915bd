import { readJson, storageKeys, writeJson } from '@/platform/storageKeys';

import { afterWrongAnswer, FRESH_TRIES, parseTries, waitLeftMs, type Tries } from './grownUpTries';
import { remoteSettings } from './remoteSettings';

// The grown-up check in front of what a child should not do alone: posting in the community,
// publishing to the gallery, and anything that leaves the app (the store page, the rating
// request, the share-app link). Passed once, it holds until the app is closed; the remote
// configuration can turn it off. The host component (GrownUpCheck) answers the requests.
// Wrong answers are counted across openings and launches (grownUpTries), so closing the check
// or the app does not bring new tries.

type Answer = (passed: boolean) => void;

let passedThisSession = false;
const waiting: Answer[] = [];
const hosts = new Set<() => void>();
let tries: Tries = FRESH_TRIES;
let restored: Promise<void> | null = null;

const notifyHosts = () => hosts.forEach((notify) => notify());

function saveTries(): void {
  writeJson(storageKeys.grownUpTries, tries).catch((error: unknown) =>
    console.warn('[grown-up] could not keep the wrong answers:', error),
  );
}

/** Reads the kept tries once; a wrong answer given meanwhile counts on top of them. */
function restoreTries(): Promise<void> {
  restored ??= readJson(storageKeys.grownUpTries)
    .then((stored) => {
      const kept = parseTries(stored);
      if (kept.waitUntil > tries.waitUntil || kept.waits > tries.waits) tries = kept;
      notifyHosts();
    })
    .catch((error: unknown) => console.warn('[grown-up] could not read the wrong answers:', error));
  return restored;
}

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
  void restoreTries();
  return new Promise((resolve) => {
    waiting.push(resolve);
    notifyHosts();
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
  if (passed) {
    passedThisSession = true;
    tries = FRESH_TRIES;
    saveTries();
  }
  waiting.splice(0).forEach((answer) => answer(passed));
  notifyHosts();
}

/** For the host: counts a wrong answer; the check may then make the asker wait. */
export function countWrongGrownUpAnswer(now = Date.now()): void {
  tries = afterWrongAnswer(tries, now);
  saveTries();
  notifyHosts();
}

/** For the host: how long the asker must still wait before an answer is taken (0: none). */
export function grownUpWaitLeftMs(now = Date.now()): number {
  return waitLeftMs(tries, now);
}

/** For the host: `notify` runs whenever a request arrives or is answered. */
export function onGrownUpRequest(notify: () => void): () => void {
  hosts.add(notify);
  return () => hosts.delete(notify);
}
