/*
 * Runs the whole start-up sequence against the platform fakes and checks what a user or the
 * analytics would notice: the first event, the ready flag, the splash and the number of
 * configuration fetches. The last group moves a fake clock to show when the offline timer, and not
 * the kit, makes the app ready.
 */
import { remoteConfig } from '@/platform/remoteConfig';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeNetwork } from '@/test/fakes/network';
import { fakeRemoteConfig } from '@/test/fakes/remoteConfig';
import { fakeSplash } from '@/test/fakes/splash';

import { getRemoteConfig } from '@/model/remoteSettings';

import type { AppConfig } from './launchkit';
import { resetLaunchkitSwitches } from './launchkitLog';
import { runStartup } from './startupSequence';

const appConfig: AppConfig = { slug: 'tintabel', plugins: [] };

beforeEach(() => {
  resetLaunchkitSwitches();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the real setImmediate, since fake timers replace the global one and this promise would
 * then never resolve. Waiting for it lets pending promise callbacks run, so the network answer can
 * start its timer before the clock moves.
 */
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

describe('runStartup', () => {
  it('logs the bundle version event and ends ready with the splash hidden', async () => {
    const setReady = jest.fn();
    await runStartup(setReady, appConfig);
    expect(fakeAnalytics.names()[0]).toBe('hotupdater_version_1_6_3');
    expect(setReady).toHaveBeenCalledWith(true);
    expect(fakeSplash.isVisible()).toBe(false);
  });

  it('fetches the remote configuration once, and the kit applies that answer', async () => {
    fakeRemoteConfig.setRemoteValue('settings', '{"min_version":1}');
    await runStartup(jest.fn(), appConfig);
    expect(fakeRemoteConfig.fetchCount()).toBe(1);
    expect(getRemoteConfig()).toEqual({ min_version: 1 });
  });

  // Only a strict false counts as offline. The null in the third row means reachability is
  // unknown, so no timer starts and the splash stays.
  it.each([
    [{ isConnected: false }, true],
    [{ isInternetReachable: false }, true],
    [{ isConnected: true, isInternetReachable: null }, false],
  ])('network %p with a silent configuration shows the shell after 500 ms: %p', async (state, shown) => {
    jest.useFakeTimers();
    fakeNetwork.setState(state);
    // A fetch that never settles leaves the offline timer as the only expected source of
    // readiness.
    jest.spyOn(remoteConfig, 'fetchAndActivate').mockReturnValue(new Promise(() => undefined));
    const setReady = jest.fn();
    void runStartup(setReady, appConfig);
    await flush();
    // 499 ms is one short of the delay; the next single millisecond reaches 500.
    jest.advanceTimersByTime(499);
    expect(setReady).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(setReady.mock.calls.length > 0).toBe(shown);
    expect(fakeSplash.isVisible()).toBe(!shown);
  });
});
