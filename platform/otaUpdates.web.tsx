import { useEffect, type ComponentType } from 'react';

import type { OtaUpdateOptions } from '@/platform/otaUpdates.types';
import { fetchAvailableUpdate } from '@/platform/updateCheck';

export type { OtaUpdateOptions, OtaUpdateResult } from '@/platform/otaUpdates.types';

// The over-the-air update wrapper on the web: renders the wrapped component at once and, in
// the background, asks the update source once per run. The web build is replaced by its
// service worker, so this only reports what the source said.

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
