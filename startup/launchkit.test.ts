/*
 * Tests the start-up kit from reading the remote settings to the full prepare run, with the
 * platform services replaced by fakes. A test first sets what a fake will answer or which call
 * fails, then runs one step or prepare, and reads back what the fakes recorded. The launchkit
 * switches are module state that prepare changes, so they are reset before each test.
 */
import { fakeAlerts } from '@/test/fakes/alerts';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeAppInfo } from '@/test/fakes/appInfo';
import { fakeAttribution } from '@/test/fakes/attribution';
import { fakeLinks } from '@/test/fakes/links';
import { fakeLocale } from '@/test/fakes/locale';
import { fakePush } from '@/test/fakes/push';
import { fakeRemoteConfig } from '@/test/fakes/remoteConfig';
import { fakeTrackingPermission } from '@/test/fakes/trackingPermission';
import { fakeUpdates } from '@/test/fakes/updates';

import { answerGrownUp } from '@/model/grownUpGate';
import { getRemoteConfig } from '@/model/remoteSettings';
import {
  type AppConfig,
  checkForRequiredUpdateAsync,
  getRemoteConfigSettings,
  prepare,
} from './launchkit';
import { getLaunchkitSwitches, resetLaunchkitSwitches } from './launchkitLog';

/**
 * A zero timeout runs after the pending promise callbacks, so the work that follows the grown-up's
 * answer is done once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The launchkit entry turns both switches on and the attribution entry supplies the app id. The
 * router entry has to be passed over by name.
 */
const appConfig: AppConfig = {
  slug: 'tintabel',
  plugins: [
    ['expo-router', { root: './routes' }],
    ['launchkit', { disableWarnings: true, disableLogs: true }],
    ['attribution', { appID: 'attr-1' }],
  ],
};

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  // Without this, one prepare run would leave warnings silenced, and the later test that expects a
  // warning would fail.
  resetLaunchkitSwitches();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('getRemoteConfigSettings', () => {
  it('returns the fetched settings object and fetches every time', async () => {
    fakeRemoteConfig.setRemoteValue('settings', '{"min_version":1.2}');
    expect(await getRemoteConfigSettings()).toEqual({ min_version: 1.2 });
    // Zero makes each fetch go to the service instead of reusing a recent answer.
    expect(fakeRemoteConfig.minimumFetchInterval()).toBe(0);
    expect(fakeRemoteConfig.defaults()).toEqual({ settings: '{}' });
  });

  it('falls back to the last activated value when the fetch fails', async () => {
    // The failed fetch is caught, and the settings text is then read as usual, which gives the
    // value activated earlier.
    fakeRemoteConfig.setActivated({ settings: '{"rating_delay":5}' });
    fakeRemoteConfig.failNextFetch();
    expect(await getRemoteConfigSettings()).toEqual({ rating_delay: 5 });
  });

  // The first text fails to parse; the other three are valid JSON but not objects, so they are
  // turned down by the check after parsing.
  it.each(['not json', '[1,2]', '"text"', 'null'])('treats settings %p as absent', async (text) => {
    fakeRemoteConfig.setRemoteValue('settings', text);
    expect(await getRemoteConfigSettings()).toBeUndefined();
  });
});

describe('checkForRequiredUpdateAsync', () => {
  // Versions are compared as the decimal number at their start. "1.7.1" reads as 1.7, so 1.8 shows
  // the alert, while "1.7.9" also reads as 1.7 and does not. Missing settings or a missing key
  // count as 0, "latest" reads as NaN, and a null app version ends the check early; none of these
  // shows the alert.
  it.each([
    [{ min_version: 1.8 }, '1.7.1', true],
    [{ min_version: '1.8' }, '1.7.1', true],
    [{ min_version: '1.7.9' }, '1.7.1', false],
    [{ min_version: 1.7 }, '1.7.1', false],
    [{}, '1.7.1', false],
    [undefined, '1.7.1', false],
    [{ min_version: 'latest' }, '1.7.1', false],
    [{ min_version: 2 }, null, false],
  ])('settings %p with app version %p shows the alert: %p', async (settings, version, shown) => {
    fakeAppInfo.setVersion(version);
    await checkForRequiredUpdateAsync(settings);
    expect(fakeAlerts.shown.length > 0).toBe(shown);
  });

  it('cannot be dismissed and comes back after opening the store listing', async () => {
    fakeLocale.setLocales(['pt-BR']);
    fakeAppInfo.setApplicationId('com.tintabel.app');
    await checkForRequiredUpdateAsync({ min_version: 9 });
    expect(fakeAlerts.last()?.options).toEqual({ cancelable: false });
    expect(fakeAlerts.dismiss()).toBe(false);
    // The title and button text are taken from the alert itself, so the test does not depend on
    // the translation.
    const title = fakeAlerts.last()!.title;
    const button = fakeAlerts.last()!.buttons[0].text;
    // The store leaves the app: first the grown-up check, cancelled here, then passed.
    fakeAlerts.press(button);
    // A refusal opens no link, yet the alert is shown a second time.
    answerGrownUp(false);
    await flush();
    expect(fakeLinks.opened).toEqual([]);
    expect(fakeAlerts.shown).toHaveLength(2);
    fakeAlerts.press(button);
    answerGrownUp(true);
    await flush();
    // The id may follow "?" or "&", depending on whether the configured store address already has
    // a query.
    expect(fakeLinks.opened[0]).toMatch(/[?&]id=com\.tintabel\.app$/);
    expect(fakeAlerts.shown).toHaveLength(3);
    expect(fakeAlerts.last()).toMatchObject({ title, open: true });
  });
});

describe('prepare', () => {
  // The plain successful run: settings are stored, the update check finds nothing, attribution
  // gets its id, tracking is asked once and the slug becomes the push topic.
  it('runs every step, applies the switches and ends ready, asking for no notification permission', async () => {
    fakeRemoteConfig.setRemoteValue('settings', '{"min_version":1}');
    const setReady = jest.fn();
    await prepare(setReady, appConfig);

    expect(getLaunchkitSwitches()).toEqual({ disableLaunchkitWarnings: true, disableLaunchkitLogs: true });
    expect(getRemoteConfig()).toEqual({ min_version: 1 });
    expect(fakeAnalytics.names()).toEqual(['checking_update']);
    expect(fakeAttribution.state()).toEqual({ initialized: true, appId: 'attr-1' });
    expect(fakeAttribution.calls).toEqual(['initialize', 'setAppId']);
    expect(fakeTrackingPermission.requests()).toBe(1);
    // The first launch shows the app first: notifications are asked after a first success.
    expect(fakePush.permissionRequests()).toBe(0);
    expect(fakePush.topics).toEqual(['tintabel']);
    expect(setReady).toHaveBeenCalledWith(true);
  });

  it('skips the rest of the first steps after a failure, but still sets up notifications and ends ready', async () => {
    // This call stands outside the try block around the fetch, so its error leaves
    // getRemoteConfigSettings and reaches the catch in prepare. The switches are then not yet
    // applied, which is why the warning is still written.
    fakeRemoteConfig.failNext('setMinimumFetchInterval');
    const setReady = jest.fn();
    await prepare(setReady, appConfig);

    expect(warn).toHaveBeenCalledWith('Error in prepare:', expect.any(Error));
    expect(fakeAnalytics.names()).toEqual([]);
    expect(fakeAttribution.calls).toEqual([]);
    expect(fakeTrackingPermission.requests()).toBe(0);
    // Notifications have their own try block after the first steps, so the topic is subscribed all
    // the same.
    expect(fakePush.topics).toEqual(['tintabel']);
    expect(setReady).toHaveBeenCalledWith(true);
  });

  it('reports a missing update service and goes on', async () => {
    fakeUpdates.setMissing();
    await prepare(jest.fn(), appConfig);
    // didUpdate throws this error itself, catches it, logs it as an event and resolves false, so
    // attribution still starts.
    expect(fakeAnalytics.events).toContainEqual(
      expect.objectContaining({ name: 'checking_update_error', params: { error: 'Update service is not available' } }),
    );
    expect(fakeAttribution.state().initialized).toBe(true);
  });

  it('ends in the update when one is available', async () => {
    fakeUpdates.setAvailable(true);
    const setReady = jest.fn();
    await prepare(setReady, appConfig);
    expect(fakeAnalytics.names()).toEqual(['checking_update', 'checking_update_success']);
    // prepare returns as soon as didUpdate resolves true. The ready flag stays unset because the
    // app is restarting.
    expect(setReady).not.toHaveBeenCalled();
  });

  it('subscribes "default-topic" when the slug is empty', async () => {
    // An empty slug is a string but counts as false, so the fallback with || applies where ??
    // would have kept it.
    await prepare(jest.fn(), { ...appConfig, slug: '' });
    expect(fakePush.topics).toEqual(['default-topic']);
    expect(warn).not.toHaveBeenCalled(); // silenced by the launchkit plugin entry
  });

  it('writes attribution failures as errors and goes on', async () => {
    fakeAttribution.failNext('initialize');
    await prepare(jest.fn(), appConfig);
    // Attribution catches its own failure and writes it with console.error, which the launchkit
    // switches do not silence. The tracking request that follows is therefore still made.
    expect(error).toHaveBeenCalledWith('Error starting attribution:', expect.any(Error));
    expect(fakeTrackingPermission.requests()).toBe(1);
  });

  it('without the messaging service in the build asks for no permission, subscribes nothing and still ends ready', async () => {
    // The push setup returns before adding its listener or subscribing, and this is no failure, so
    // the run ends as usual.
    fakePush.setConfigured(false);
    const setReady = jest.fn();
    await prepare(setReady, appConfig);
    expect(fakePush.permissionRequests()).toBe(0);
    expect(fakePush.listenerCount()).toBe(0);
    expect(fakePush.topics).toEqual([]);
    expect(setReady).toHaveBeenCalledWith(true);
  });

  it('shows a foreground push message as an alert in the device language', async () => {
    fakeLocale.setLocales(['fr-FR']);
    await prepare(jest.fn(), appConfig);
    // The alert's title is the localized "new message" text and not the message's own "x"; only
    // the body is taken over.
    fakePush.emitForegroundMessage({ notification: { title: 'x', body: 'Bonjour' } });
    // A message with data alone has no notification part and is ignored, so one alert is expected
    // from two messages.
    fakePush.emitForegroundMessage({ data: { silent: '1' } });
    expect(fakeAlerts.shown.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Nouveau Message', message: 'Bonjour' },
    ]);
  });
});
