/*
 * Drives the update service through the real expo-updates code, with only the native module below
 * it replaced by mock functions. Each test sets what the native check, fetch or reload answers,
 * calls the service and looks at how its promise settles. The mocks are shared by every test, so
 * their answers are dropped before each one.
 */
import type * as UpdatesModule from '@/platform/updates';

// expo-updates runs as it is; its native module answers as Android's does. Its development-mode
// guard defers to the native module, as in a release build.
const mockNative = {
  shouldDeferToNativeForAPIMethodAvailabilityInDevelopment: true,
  isEnabled: true,
  manifest: {},
  initialContext: {},
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reload: jest.fn(),
  addListener: jest.fn(),
};
// The factory runs when expo-updates first loads this module, during the requireActual below, and
// mockNative is filled by then. Jest lets a factory use an outer variable only if its name begins
// with "mock".
jest.mock('expo-updates/build/ExpoUpdates', () => ({ __esModule: true, default: mockNative }));
/**
 * The service is null without a service configuration, so the assertions with "!" need build
 * settings that have one.
 */
const { updateService } = jest.requireActual<typeof UpdatesModule>('@/platform/updates');
const manifest = {
  id: '6f1c7c52-2c1f-4a2e-9e4c-5b0d7b0c1a11',
  createdAt: '2026-12-30T08:00:00.000Z',
};

beforeEach(() => {
  // A reset removes the answers as well as the recorded calls, so a rejection set by one case
  // cannot reach the next.
  mockNative.checkForUpdateAsync.mockReset();
  mockNative.fetchUpdateAsync.mockReset();
  mockNative.reload.mockReset();
});

describe('Android update service', () => {
  it('finds an update, fetches it and restarts into it', async () => {
    mockNative.checkForUpdateAsync.mockResolvedValue({
      isAvailable: true,
      manifestString: JSON.stringify(manifest),
    });
    mockNative.fetchUpdateAsync.mockResolvedValue({
      isNew: true,
      manifestString: JSON.stringify(manifest),
    });
    mockNative.reload.mockResolvedValue(undefined);

    // The equality is exact: the manifest in the native answer must not show in the service's
    // result.
    await expect(updateService!.checkForUpdate()).resolves.toEqual({ isAvailable: true });
    await updateService!.fetchUpdate();
    await updateService!.restart();
    expect(mockNative.reload).toHaveBeenCalledTimes(1);
  });

  it('reports no update when the server has none', async () => {
    mockNative.checkForUpdateAsync.mockResolvedValue({
      isAvailable: false,
      isRollBackToEmbedded: false,
    });
    await expect(updateService!.checkForUpdate()).resolves.toEqual({ isAvailable: false });
  });

  // Each case arranges its answer inside the test, since the table is built before beforeEach runs
  // and the reset would wipe it. The first two pass a native rejection on; in the third the native
  // call succeeds and the service itself throws.
  it.each([
    [
      'the check',
      () =>
        mockNative.checkForUpdateAsync.mockRejectedValue(
          new Error('Failed to download manifest from URL'),
        ),
      () => updateService!.checkForUpdate(),
    ],
    [
      'the fetch',
      () => mockNative.fetchUpdateAsync.mockRejectedValue(new Error('asset hash mismatch')),
      () => updateService!.fetchUpdate(),
    ],
    [
      'a fetch that brings nothing new',
      () =>
        mockNative.fetchUpdateAsync.mockResolvedValue({
          isNew: false,
          isRollBackToEmbedded: false,
        }),
      () => updateService!.fetchUpdate(),
    ],
  ])('rejects when %s fails', async (_case, arrange, act) => {
    // The caller restarts only after both resolve (the start-up check's own test holds that).
    arrange();
    await expect(act()).rejects.toThrow();
  });
});
