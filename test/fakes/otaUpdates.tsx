import type { ComponentType } from 'react';

import type { OtaUpdateOptions, OtaUpdateResult } from '@/platform/otaUpdates';

import { createFailures } from './failures';

export type { OtaUpdateOptions, OtaUpdateResult } from '@/platform/otaUpdates';

// The wrapper renders the component as it is; tests drive the update process's outcome.

const wrapped: { component: ComponentType<never>; options: OtaUpdateOptions }[] = [];
const failures = createFailures<'wrapWithOtaUpdates'>('otaUpdates');

export function wrapWithOtaUpdates<P extends object>(
  Component: ComponentType<P>,
  options: OtaUpdateOptions,
): ComponentType<P> {
  failures.check('wrapWithOtaUpdates');
  wrapped.push({ component: Component as ComponentType<never>, options });
  return Component;
}

function latest(): OtaUpdateOptions {
  const entry = wrapped[wrapped.length - 1];
  if (!entry) throw new Error('fakeOtaUpdates: nothing was wrapped');
  return entry.options;
}

export const fakeOtaUpdates = {
  /** Every wrap with its options. Wraps made when a module loads survive reset. */
  wrapped,
  completeProcess(result: OtaUpdateResult = { status: 'UP_TO_DATE' }) {
    latest().onProcessCompleted(result);
  },
  failProcess(error: unknown) {
    latest().onError(error);
  },
  failNext: failures.failNext,
  reset() {
    failures.reset();
  },
};
