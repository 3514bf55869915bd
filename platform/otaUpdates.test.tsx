/*
 * Drives the real Android wrapper with a sequence of update states and checks which callback each
 * transition triggers. Every test renders a wrapped component first, so that its effect is
 * listening, and then emits states in order. The wrapper reports on the change between two states,
 * so a flag such as `isChecking` has to be raised in one event and dropped in a later one.
 */
import { Text } from 'react-native';

import * as Updates from 'expo-updates';
import { act, render, screen } from '@testing-library/react-native';

import type * as OtaModule from '@/platform/otaUpdates';

// expo-updates' own state emitter is fed the events its native module sends on Android.
const { wrapWithOtaUpdates } = jest.requireActual<typeof OtaModule>('@/platform/otaUpdates');

const idle: Updates.UpdatesNativeStateMachineContext = {
  isStartupProcedureRunning: false,
  isUpdateAvailable: false,
  isUpdatePending: false,
  isChecking: false,
  isDownloading: false,
  isRestarting: false,
  restartCount: 0,
  sequenceNumber: 0,
  downloadProgress: 0,
};
/**
 * Never reset between tests, since they share one expo-updates module and its state; the numbers
 * keep rising across the whole run.
 */
let sequence = 0;
/**
 * Each change is laid over `idle`, not over the previous state, so a flag left out falls back to
 * false: `emit({})` after `{ isChecking: true }` ends the check.
 */
function emit(change: Record<string, unknown>) {
  sequence += 1;
  act(() =>
    Updates.emitTestStateChangeEvent({
      context: { ...idle, ...change, sequenceNumber: sequence } as never,
    }),
  );
}

function renderWrapped() {
  const options = {
    source: 'https://api.tintabel.app/api/check-update',
    channel: 'production' as const,
    strategy: 'appVersion' as const,
    onProcessCompleted: jest.fn(),
    onError: jest.fn(),
  };
  const Wrapped = wrapWithOtaUpdates(() => <Text>shell</Text>, options);
  render(<Wrapped />);
  return options;
}

const manifest = {
  id: '6f1c7c52-2c1f-4a2e-9e4c-5b0d7b0c1a11',
  createdAt: '2026-12-30T08:00:00.000Z',
};

describe('Android over-the-air wrapper', () => {
  it('renders the shell at once and reports a check that found an update, then its download', () => {
    const options = renderWrapped();
    expect(screen.getByText('shell')).toBeTruthy();

    emit({ isChecking: true });
    emit({ isUpdateAvailable: true, latestManifestString: JSON.stringify(manifest) });
    expect(options.onProcessCompleted).toHaveBeenLastCalledWith({
      status: 'UPDATE_AVAILABLE',
      update: manifest,
    });

    // Starting the download finishes no step, so nothing is reported until the next event drops
    // `isDownloading` with `isUpdatePending` set.
    emit({ isUpdateAvailable: true, isDownloading: true });
    emit({
      isUpdateAvailable: true,
      isUpdatePending: true,
      downloadedManifestString: JSON.stringify(manifest),
    });
    expect(options.onProcessCompleted).toHaveBeenLastCalledWith({
      status: 'UPDATE_DOWNLOADED',
      update: manifest,
    });
    expect(options.onError).not.toHaveBeenCalled();
  });

  it('reports a check that found nothing as up to date', () => {
    const options = renderWrapped();
    emit({ isChecking: true });
    emit({});
    expect(options.onProcessCompleted).toHaveBeenCalledWith({ status: 'UP_TO_DATE' });
  });

  it.each([
    ['check', { isChecking: true }, { checkError: { message: 'Failed to download manifest' } }],
    ['download', { isDownloading: true }, { downloadError: { message: 'asset hash mismatch' } }],
  ])('reports a failed %s as an error, never as completed', (_case, during, after) => {
    const options = renderWrapped();
    emit(during);
    emit(after);
    // `after` holds a single error, which must reach `onError` as it is, for example `{ message:
    // 'asset hash mismatch' }`.
    expect(options.onError).toHaveBeenCalledWith(Object.values(after)[0]);
    expect(options.onProcessCompleted).not.toHaveBeenCalled();
  });
});
