/*
 * Checks a table of analytics events, each row pairing an event name and its expected parameters
 * with a function that makes the app send it. One shared test body runs the function, waits for
 * the name to appear in the analytics fake, then requires exactly one such event with matching
 * parameters. Rows set up fetch, files, updates or remote configuration themselves, and the hooks
 * undo the shared parts between rows.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { fireEvent, render } from '@testing-library/react-native';

// Loading the root layout wraps it in the update service, whose outcomes it logs.
import '@/shell/RootLayout';

import ColoringScreen from '@/coloring/ColoringScreen';
import { fakeBackend } from '@/test/fakes/backend';
import { shareApp, shareDrawingImage } from '@/coloring/shareDrawing';
import { SafeArea } from '@/engagement/__tests__/safeArea';
import { OnboardingOverlay } from '@/engagement/onboarding/OnboardingOverlay';
import { shareAndReviewSteps, welcomeSteps } from '@/engagement/onboarding/steps';
import { CATALOGUE_CACHE_URI, loadCatalogue } from '@/library/catalogueLoader';
import { didUpdate } from '@/startup/launchkit';
import { setRemoteConfig } from '@/model/remoteSettings';
import { runStartup } from '@/startup/startupSequence';
import { getAppConfig } from '@/startup/appConfig';
import type { AnalyticsParams } from '@/platform/analytics';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeFiles } from '@/test/fakes/files';
import { fakeOtaUpdates } from '@/test/fakes/otaUpdates';
import { fakeUpdates } from '@/test/fakes/updates';
import { fakeWebView } from '@/test/fakes/webview';
import { answerGrownUp } from '@/model/grownUpGate';

// A grown-up passed the check earlier in this session; the check has tests of its own.
beforeAll(() => answerGrownUp(true));

// Jest's Babel plugin lifts this call above the imports, so the screens imported above already
// receive the fake backend. The factory calls require itself because it may not use imported
// variables at that point.
jest.mock('@/backend', () => require('@/test/fakes/backend'));

// Every event of the analytics catalogue, sent by the code that owns its trigger, under its exact
// name and with exactly its parameters.

const SVG_URL = 'https://cdn.test/cat_01.svg';
const APP_DATA_URL = 'https://cdn.test/app_data.json';
/**
 * The length of this object's JSON is part of an expected event name below: one more letter in the
 * category would turn 37 into 38.
 */
const CATALOGUE = { categories: ['Animals'], items: [] };

/**
 * Callbacks that ignore what the loader reports, since these rows look only at the events it logs.
 */
const noSink = {
  setCatalogue: () => undefined,
  setOffline: () => undefined,
  setLoading: () => undefined,
};

/**
 * Builds a new Response for each call, because a response body can be read only once. With ok
 * false the promise rejects, as fetch does when the network fails; it does not stand for an HTTP
 * error status, and the body is ignored.
 */
function answerFetch(body: unknown, ok = true) {
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () =>
      ok
        ? new Response(JSON.stringify(body), { status: 200 })
        : Promise.reject(new Error('offline')),
    );
}

/**
 * Serves a file at SVG_URL only, whatever address is passed in. A caller giving another address
 * therefore opens the screen on a drawing that has no file here. URLSearchParams escapes the
 * address so that it survives as one query value.
 */
async function openColoring(svgUrl = SVG_URL) {
  fakeFiles.serve(SVG_URL, '<svg><path d="M0 0h1v1z"/></svg>');
  renderRouter(
    { _layout: () => <Stack />, '(tabs)/(_index)/coloring': ColoringScreen },
    { initialUrl: `/coloring?${new URLSearchParams({ svgId: 'cat_01', svgUrl })}` },
  );
}

/**
 * Renders the overlay at its first step and presses one of its two buttons. The empty async act
 * afterwards lets promise work started by the press finish before the events are checked.
 */
async function pressOverlay(
  steps: ReturnType<typeof welcomeSteps>,
  testID: 'overlay-primary' | 'overlay-secondary',
) {
  const utils = render(
    <OnboardingOverlay visible steps={steps} onSkip={() => undefined} onDone={() => undefined} />,
    { wrapper: SafeArea },
  );
  fireEvent.press(utils.getByTestId(testID));
  await act(async () => undefined);
}

/**
 * Undefined params are an expectation too: the event must then carry no parameters at all.
 */
type Case = [name: string, params: AnalyticsParams | undefined, trigger: () => Promise<unknown>];

/**
 * Triggers are functions so that their setup runs inside their own test, after beforeEach, and not
 * while this table is being built.
 */
const catalogue: Case[] = [
  ['hotupdater_version_1_6_3', undefined, () => runStartup(() => undefined, getAppConfig())],
  [
    'hotupdater_process_completed',
    { value: '{"status":"UP_TO_DATE"}' },
    async () => fakeOtaUpdates.completeProcess({ status: 'UP_TO_DATE' }),
  ],
  [
    'hotupdater_error',
    { value: '{"code":"E1"}' },
    async () => fakeOtaUpdates.failProcess({ code: 'E1' }),
  ],
  ['checking_update', undefined, () => didUpdate()],
  [
    'checking_update_success',
    undefined,
    () => {
      fakeUpdates.setAvailable(true);
      return didUpdate();
    },
  ],
  [
    'checking_update_error',
    { error: 'Update service is not available' },
    () => {
      fakeUpdates.setMissing();
      return didUpdate();
    },
  ],
  [
    // {"categories":["Animals"],"items":[]} is 37 UTF-16 code units.
    'app_data_url_37',
    undefined,
    () => {
      setRemoteConfig({ app_data_url: APP_DATA_URL });
      answerFetch(CATALOGUE);
      return loadCatalogue(noSink);
    },
  ],
  [
    'cache_appdata_error_a',
    { name: 'SyntaxError', message: expect.any(String) },
    () => {
      // The cached text is broken JSON while fetch answers normally, so the expected SyntaxError
      // can only come from parsing the cache. Its message is left open because the wording depends
      // on the JavaScript engine.
      fakeFiles.putFile(CATALOGUE_CACHE_URI, '{not json');
      setRemoteConfig({ app_data_url: APP_DATA_URL });
      answerFetch(CATALOGUE);
      return loadCatalogue(noSink);
    },
  ],
  [
    'cache_appdata_error_b',
    { name: 'Error', message: 'files.writeText failed' },
    () => {
      setRemoteConfig({ app_data_url: APP_DATA_URL, app_data_cache_time: 60_000 });
      answerFetch(CATALOGUE);
      // The download succeeds and only the next file write fails, which separates this row from
      // the reading and network failures around it.
      fakeFiles.failNext('writeText');
      return loadCatalogue(noSink);
    },
  ],
  [
    'cache_appdata_error_c',
    { name: 'Error', message: expect.any(String) },
    () => {
      setRemoteConfig({ app_data_url: APP_DATA_URL });
      answerFetch(null, false);
      return loadCatalogue(noSink);
    },
  ],
  [
    'screen_view_coloring',
    { svgId: 'cat_01' },
    async () => {
      await openColoring();
      await waitFor(() => expect(fakeAnalytics.names()).toContain('screen_view_coloring'));
    },
  ],
  [
    'svg_loaded_error',
    { error: expect.anything() },
    async () => {
      await openColoring('https://cdn.test/missing.svg');
      // Waits for the message on screen, for up to 10 seconds, so the load has failed before the
      // event is looked for.
      expect(await screen.findByText("This drawing didn't open", {}, { timeout: 10_000 })).toBeTruthy();
    },
  ],
  [
    'first_shape_colored',
    { svgId: 'cat_01' },
    async () => {
      await openColoring();
      // The order matters: the web view must be mounted before it can finish loading, and the
      // page's message follows the load. Each act applies the resulting state updates before the
      // next step.
      await waitFor(() => expect(fakeWebView.isMounted()).toBe(true));
      await act(async () => fakeWebView.finishLoading());
      await act(async () =>
        fakeWebView.send({ type: 'shapeColored', shape: 'element-0', color: '#FF6B6B' }),
      );
    },
  ],
  [
    'share_coloring',
    { svg_id: 'cat_01', platform: 'android' },
    () => shareDrawingImage('iVBORw0KGgo=', 'cat_01'),
  ],
  ['share_app_clicked', undefined, () => shareApp()],
  ['ob_primary_welcome_pressed', undefined, () => pressOverlay(welcomeSteps(), 'overlay-primary')],
  [
    'ob_secondary_welcome_pressed',
    undefined,
    () => pressOverlay(welcomeSteps(), 'overlay-secondary'),
  ],
  [
    'ob_primary_share_pressed',
    undefined,
    () => pressOverlay(shareAndReviewSteps(), 'overlay-primary'),
  ],
  [
    'ob_secondary_share_pressed',
    undefined,
    () => pressOverlay(shareAndReviewSteps(), 'overlay-secondary'),
  ],
];

beforeEach(() => {
  fakeBackend.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The configuration outlives a test, so without this one row's catalogue address would still be
  // set in the next.
  setRemoteConfig(undefined);
  jest.restoreAllMocks();
});

describe('analytics catalogue', () => {
  it.each(catalogue)(
    '%s is sent with its parameters by its trigger',
    async (name, params, trigger) => {
      await trigger();
      // Waits because an event may be logged after the trigger's own promise has resolved.
      await waitFor(() => expect(fakeAnalytics.names()).toContain(name));
      // A trigger may log other events as well, so only those with this name are counted; a length
      // of one also catches an event sent twice.
      const sent = fakeAnalytics.events.filter((event) => event.name === name);
      expect(sent).toHaveLength(1);
      if (params === undefined) expect(sent[0].params).toBeUndefined();
      else expect(sent[0].params).toEqual(params);
    },
  );
});
