/*
 * Checks didUpdate alone against a fake update service that records its calls in order. The tests
 * cover the path that ends in a restart and the two failures that must let the start-up go on.
 */
import { fakeUpdates } from '@/test/fakes/updates';

import { didUpdate } from './launchkit';

beforeEach(() => {
  fakeUpdates.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the start-up update check', () => {
  it('fetches an available update and restarts into it', async () => {
    fakeUpdates.setAvailable(true);
    await expect(didUpdate()).resolves.toBe(true);
    expect(fakeUpdates.calls).toEqual(['checkForUpdate', 'fetchUpdate', 'restart']);
  });

  // The fetch row needs an available update, or didUpdate would stop after the check and never
  // reach the failing call. The recorded calls show that nothing runs after the failure.
  it.each([
    ['the check fails', false, 'checkForUpdate', ['checkForUpdate']],
    ['the fetch fails', true, 'fetchUpdate', ['checkForUpdate', 'fetchUpdate']],
  ] as const)('goes on without restarting when %s', async (_case, available, failing, calls) => {
    fakeUpdates.setAvailable(available);
    fakeUpdates.failNext(failing);
    await expect(didUpdate()).resolves.toBe(false);
    expect(fakeUpdates.calls).toEqual(calls);
  });
});
