import { useEffect, type ComponentType } from 'react';

import * as Updates from 'expo-updates';

import type { OtaUpdateOptions, OtaUpdateResult } from '@/platform/otaUpdates.types';

export type { OtaUpdateOptions, OtaUpdateResult } from '@/platform/otaUpdates.types';

// The over-the-air update wrapper on Android. expo-updates runs the update process (its
// address, runtime version and channel are fixed in the native build from the same build
// settings as `options.source`); the wrapper reports each check and download it finishes.

type Context = Updates.UpdatesNativeStateMachineContext;
type Outcome = { result: OtaUpdateResult } | { error: unknown } | null;

function manifestOf(manifest: Context['latestManifest']): Record<string, unknown> {
  return manifest ? { id: manifest.id, createdAt: 'createdAt' in manifest ? manifest.createdAt : undefined } : {};
}

/** What finished between two states of the update process, if anything. */
export function finishedStep(previous: Context, next: Context): Outcome {
  if (previous.isChecking && !next.isChecking) {
    if (next.checkError) return { error: next.checkError };
    return {
      result: next.isUpdateAvailable
        ? { status: 'UPDATE_AVAILABLE', update: manifestOf(next.latestManifest) }
        : { status: 'UP_TO_DATE' },
    };
  }
  if (previous.isDownloading && !next.isDownloading) {
    if (next.downloadError) return { error: next.downloadError };
    if (next.isUpdatePending) {
      return { result: { status: 'UPDATE_DOWNLOADED', update: manifestOf(next.downloadedManifest) } };
    }
  }
  return null;
}

function report(options: OtaUpdateOptions, outcome: Outcome): void {
  if (!outcome) return;
  try {
    if ('error' in outcome) options.onError(outcome.error);
    else options.onProcessCompleted(outcome.result);
  } catch (error) {
    console.warn('[otaUpdates] callback failed:', error);
  }
}

export function wrapWithOtaUpdates<P extends object>(
  Component: ComponentType<P>,
  options: OtaUpdateOptions,
): ComponentType<P> {
  function WithOtaUpdates(props: P) {
    useEffect(() => {
      let previous: Context = Updates.latestContext;
      const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
        const outcome = finishedStep(previous, context);
        previous = context;
        report(options, outcome);
      });
      return () => subscription.remove();
    }, []);
    return <Component {...props} />;
  }
  WithOtaUpdates.displayName = `WithOtaUpdates(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithOtaUpdates;
}
