import { useEffect, type ComponentType } from 'react';

import { fetchAvailableUpdate, type UpdateCheckParams } from '@/platform/updateCheck';

// The over-the-air update wrapper: renders the wrapped component at once and, in the
// background, asks the update source once per run. This build installs nothing itself; it
// reports what the source said.

export type OtaUpdateResult =
  { status: 'UP_TO_DATE' } | { status: 'UPDATE_AVAILABLE'; update: Record<string, unknown> };

export interface OtaUpdateOptions extends UpdateCheckParams {
  onProcessCompleted(result: OtaUpdateResult): void;
  onError(error: unknown): void;
}

let checked = false;

function report<T>(callback: (value: T) => void, value: T): void {
  try {
    callback(value);
  } catch (error) {
    console.warn('[otaUpdates] callback failed:', error);
  }
}

async function runUpdateProcess(options: OtaUpdateOptions): Promise<void> {
  try {
    const available = await fetchAvailableUpdate(options);
    report(
      options.onProcessCompleted,
      available
        ? { status: 'UPDATE_AVAILABLE', update: available.update }
        : { status: 'UP_TO_DATE' },
    );
  } catch (error) {
    report(options.onError, error);
  }
}

export function wrapWithOtaUpdates<P extends object>(
  Component: ComponentType<P>,
  options: OtaUpdateOptions,
): ComponentType<P> {
  function WithOtaUpdates(props: P) {
    useEffect(() => {
      if (checked) return;
      checked = true;
      void runUpdateProcess(options);
    }, []);
    return <Component {...props} />;
  }
  WithOtaUpdates.displayName = `WithOtaUpdates(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithOtaUpdates;
}
