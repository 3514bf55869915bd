/*
 * Runs the whole coloring screen against fakes for the backend, files, storage, alerts, sharing
 * and the web view. The tests play the page's part: they read what the screen posted and send the
 * page's answers by hand. Most begin with openScreen, which renders the route, ends the page load,
 * waits for the published check and clears the records, so that later checks see only what the
 * test itself caused. Tests about loading finish the load themselves and keep the records. Where a
 * delay matters, fake timers are switched on before the step that starts it.
 */
import { Text } from 'react-native';

import { router, Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { fakeBackend } from '@/test/fakes/backend';
import ColoringScreen, { SAVE_NOTICE_MS } from '@/coloring/ColoringScreen';
import { LEAVE_WAIT_MS, PREVIEW_DELAY_MS } from '@/coloring/usePreviewSaver';
import { REQUEST_TIMEOUT_MS } from '@/coloring/pageRequests';
import { i18n, t } from '@/languages';
import { LABEL_KEYS } from '@/canvas/protocol';
import { keepPrepared, lookUpPrepared } from '@/coloring/preparedDrawings';
import { fakeAlerts } from '@/test/fakes/alerts';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeAppLifecycle } from '@/test/fakes/appLifecycle';
import { fakeColoringStates } from '@/test/fakes/coloringStates';
import { fakeFiles } from '@/test/fakes/files';
import { fakeIdentity } from '@/test/fakes/identity';
import { fakeKeyValue } from '@/test/fakes/keyValue';
import { fakePush } from '@/test/fakes/push';
import { fakeShare } from '@/test/fakes/share';
import { fakeShareFile } from '@/test/fakes/shareFile';
import { fakeWebView } from '@/test/fakes/webview';
import { answerGrownUp } from '@/model/grownUpGate';
import { setRemoteConfig } from '@/model/remoteSettings';

// A grown-up passed the check earlier in this session; the check has tests of its own.
beforeAll(() => answerGrownUp(true));

// Jest moves this call above the imports, so the factory requires the fake itself instead of using
// an imported name. The screen and the tests then share one module, and replies set on fakeBackend
// reach the screen.
jest.mock('@/backend', () => require('@/test/fakes/backend'));

const SVG_URL = 'https://cdn.test/cat_01.svg';
const SVG = '<svg><path d="M0 0h1v1z"/></svg>';
/**
 * The id that requests to the backend must carry as user_id.
 */
const USER = fakeIdentity.defaultUserId;

// Warnings and logs are expected in the failure tests, so they are silenced here; restoreAllMocks
// undoes the spies after each test.
beforeEach(() => {
  fakeBackend.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for the gallery tab. Its text on the screen shows that the navigation after a
 * publication has arrived.
 */
function Gallery() {
  return <Text>gallery-tab</Text>;
}

type Params = { svgId?: string; svgUrl?: string; colors?: string; originalImageUrl?: string };

/**
 * Opens the drawing by its address and, unless load is false, carries on until the load is
 * complete. With load false it returns right after rendering, before the web view need be there,
 * and the test finishes the load itself.
 */
async function openScreen(params: Params = { svgId: 'cat_01', svgUrl: SVG_URL }, { load = true } = {}) {
  // Served before rendering, because the screen starts its download as soon as it is mounted.
  fakeFiles.serve(SVG_URL, SVG);
  // Leave a key out rather than set it to undefined: URLSearchParams would turn that into the text
  // "undefined".
  const query = new URLSearchParams(params as Record<string, string>).toString();
  renderRouter(
    {
      // The groups in parentheses are no part of the address, so /coloring finds the screen
      // although its route name is longer.
      _layout: () => <Stack />,
      '(tabs)/(_index)/coloring': ColoringScreen,
      '(tabs)/(galeria)/gallery': Gallery,
    },
    { initialUrl: `/coloring?${query}` },
  );
  if (!load) return;
  // The web view is mounted only once the SVG text has arrived, so this also waits for the
  // download.
  await waitFor(() => expect(fakeWebView.isMounted()).toBe(true));
  await act(async () => fakeWebView.finishLoading());
  // The published check follows the load by 50 ms.
  await waitFor(() => expect(fakeBackend.bodies('is_published.php')).toHaveLength(1));
  // Drops the messages of the load; a test can then compare the whole list of types with what its
  // own steps should cause.
  fakeWebView.clearRecords();
}

/**
 * The async act lets state updates and settled promises run before the test goes on to its checks.
 */
const send = (message: object | string) => act(async () => fakeWebView.send(message));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The entries exist only in the open sheet, so the header's button comes first. The key is that of
 * the entry in the screen's list, for example 'clear'.
 */
const chooseAction = async (key: string) => {
  await press('tool-more');
  await press(`action-${key}`);
};

describe('opening a drawing', () => {
  it('sends translations, the drawing, the covered top, the collected palettes, its original image and its colours in order, then asks whether it is published', async () => {
    // The second stored entry has only an id. It must be left out of what the page gets, without
    // costing the valid palette beside it.
    const collected = { id: 'p1', name: 'Sunny', likes: 3, colors: ['#ff0000'] };
    fakeKeyValue.items.set('selectedPalettes', JSON.stringify([collected, { id: 'broken' }]));
    // Upper-case extension and a query at the end: the picture must still become an image/png data
    // address.
    fakeFiles.serve('https://cdn.test/thumbs/cat.PNG?x=1', 'png-bytes');
    fakeFiles.serve(SVG_URL, SVG);
    renderRouter({ _layout: () => <Stack />, '(tabs)/(_index)/coloring': ColoringScreen }, {
      initialUrl: `/coloring?${new URLSearchParams({
        svgId: 'cat_01',
        svgUrl: SVG_URL,
        colors: '#112233, d4e5f6',
        originalImageUrl: 'https://cdn.test/thumbs/cat.PNG?x=1',
      })}`,
    });
    await waitFor(() => expect(fakeWebView.isMounted()).toBe(true));
    await act(async () => fakeWebView.finishLoading());

    // The messages go out across several awaits, so the test waits for all seven; the line below
    // then names them by position, which makes the order part of the check.
    await waitFor(() => expect(fakeWebView.types()).toHaveLength(7));
    const [translations, profile, loadSvg, insets, palettes, original, colors] = fakeWebView.messages();
    expect(translations).toMatchObject({
      type: 'setTranslations',
      translations: { explore_palettes: 'Explore palettes...', more_colors: 'More colors' },
      colorWords: { color_blue: 'blue', color_light: 'light {{color}}' },
    });
    // Without a remote setting, the touch that suits a child.
    expect(profile).toEqual({ type: 'setTouchProfile', profile: 'child' });
    expect(loadSvg).toEqual({ type: 'loadSVG', content: SVG, svgId: 'cat_01' });
    // The header row and the zoom row below it, both over the page.
    expect(insets).toEqual({ type: 'setInsets', top: expect.any(Number) });
    expect(insets.top).toBeGreaterThan(48);
    // The host keeps the collection; the page gets it on every load.
    expect(palettes).toEqual({ type: 'setSelectedPalettes', palettes: [collected] });
    expect(original).toEqual({ type: 'setOriginalImageUrl', url: `data:image/png;base64,${btoa('png-bytes')}` });
    // The route gave '#112233, d4e5f6': the space after the comma is dropped and the missing # is
    // added.
    expect(colors).toEqual({ type: 'setExtractedColors', colors: ['#112233', '#d4e5f6'] });
    await waitFor(() => expect(fakeBackend.bodies('is_published.php')).toEqual([{ user_id: USER, svg_id: 'cat_01' }]));
    // Neither the SVG nor the picture leaves a file behind, and the page has not handed over a
    // prepared form in this test.
    expect(fakeFiles.filePaths()).toEqual([]);
    expect(fakeAnalytics.names()).toContain('screen_view_coloring');
  });

  // Three samples per language show that the words are really translated; the check of the keys
  // below covers the whole set.
  it.each([
    ['en', { canvas_color: 'Color', canvas_next_colors: 'Next colors', canvas_original_picture: 'Original picture' }],
    ['de', { canvas_color: 'Farbe', canvas_next_colors: 'Nächste Farben', canvas_original_picture: 'Originalbild' }],
    ['pt', { canvas_color: 'Cor', canvas_previous_colors: 'Cores anteriores', canvas_palette: 'Paleta' }],
  ])('hands the page its labels in the app language (%s)', async (language, expected) => {
    // The locale is shared by the tests in this file, so it is put back in finally, even when an
    // expectation fails.
    const locale = i18n.locale;
    i18n.locale = language;
    try {
      await openScreen(undefined, { load: false });
      await waitFor(() => expect(fakeWebView.isMounted()).toBe(true));
      await act(async () => fakeWebView.finishLoading());
      // The words are looked up when the load ends. Once this message is seen, the locale can be
      // put back without affecting it.
      await waitFor(() => expect(fakeWebView.types()).toContain('setTranslations'));
    } finally {
      i18n.locale = locale;
    }
    const labels = fakeWebView.messages().find((m) => m.type === 'setTranslations')?.labels as Record<string, string>;
    // Compared as full sorted lists, so a label that is missing and one the protocol doesn't know
    // both fail the test.
    expect(Object.keys(labels).sort()).toEqual([...LABEL_KEYS].sort());
    expect(labels).toMatchObject(expected);
  });

  describe('the form the page prepared', () => {
    // Differs from SVG by the id and the element key, so the content of a loadSVG message shows
    // which of the two was sent.
    const PREPARED = '<svg id="coloringSvg"><path d="M0 0h1v1z" data-elem-key="element-0"/></svg>';
    // The look-up gives the key that belongs to the raw text, and the prepared form is kept under
    // it. Passing another raw text therefore yields a form that doesn't fit the served drawing.
    const keep = async (raw: string) => keepPrepared('cat_01', (await lookUpPrepared('cat_01', raw))!.key, PREPARED);
    const loadMessages = () => fakeWebView.messages().filter((m) => m.type === 'loadSVG');

    // The last check changes one character of the raw text, h1 to h2: the same drawing id must
    // then give no prepared form, so a changed drawing is never shown in its old shape.
    it('is kept when the page hands it over, and sent instead of the raw text on the next open', async () => {
      await openScreen();
      await send({ type: 'svgPrepared', svgId: 'cat_01', markup: PREPARED });
      await waitFor(() => expect(fakeFiles.filePaths()).toEqual([expect.stringContaining('prepared_drawings/cat_01.svg')]));
      expect(await lookUpPrepared('cat_01', SVG)).toMatchObject({ markup: PREPARED });
      expect(await lookUpPrepared('cat_01', SVG.replace('h1', 'h2'))).toMatchObject({ markup: null });
    });

    const PATH = `${fakeFiles.cacheDirectory}prepared_drawings/cat_01.svg`;
    // Changes the kept file behind the store's back. keep must have run first, as there is no file
    // to read otherwise.
    const alterKept = (change: (text: string) => string) => fakeFiles.putFile(PATH, change(fakeFiles.readFile(PATH)!));
    // Only the first case may use the kept form. The others spoil the match with the raw text or
    // the file itself, and each must fall back to the raw SVG without the prepared mark.
    it.each([
      ['the same drawing', () => keep(SVG), { type: 'loadSVG', content: PREPARED, svgId: 'cat_01', prepared: true }],
      ['a drawing that has changed since', () => keep('<svg><rect width="1" height="1"/></svg>'), { type: 'loadSVG', content: SVG, svgId: 'cat_01' }],
      [
        'the same drawing, altered in the file since',
        async () => {
          await keep(SVG);
          // The result is still well-formed markup, so looking at its shape would not reveal the
          // change; the digest kept in the file does.
          await alterKept((text) => text.replace('</svg>', '<image href="https://evil.test/x"/></svg>'));
        },
        { type: 'loadSVG', content: SVG, svgId: 'cat_01' },
      ],
      [
        'the same drawing, in a file cut short',
        async () => {
          await keep(SVG);
          // Takes ten characters off the end, as when a write stops midway.
          await alterKept((text) => text.slice(0, -10));
        },
        { type: 'loadSVG', content: SVG, svgId: 'cat_01' },
      ],
      [
        'the same drawing, in a file of the older form without a digest',
        async () => {
          await keep(SVG);
          // Removes the line of 64 hex digits that holds the digest. If the pattern matched
          // nothing, the prepared form would open and the case would fail.
          await alterKept((text) => text.replace(/\n[0-9a-f]{64}\n/, '\n'));
        },
        { type: 'loadSVG', content: SVG, svgId: 'cat_01' },
      ],
    ])('kept for %s, opens with the right text', async (_case, setUp, expected) => {
      await setUp();
      fakeFiles.serve(SVG_URL, SVG);
      // Rendered by hand because openScreen clears the records after the load, and the loadSVG
      // message checked here is one of them.
      renderRouter({ _layout: () => <Stack />, '(tabs)/(_index)/coloring': ColoringScreen }, { initialUrl: `/coloring?svgId=cat_01&svgUrl=${encodeURIComponent(SVG_URL)}` });
      await waitFor(() => expect(fakeWebView.isMounted()).toBe(true));
      await act(async () => fakeWebView.finishLoading());
      // Compares the full list, so a second loadSVG message would fail the test as well.
      await waitFor(() => expect(loadMessages()).toEqual([expected]));
    });

    // openScreen has already cleared the message with the prepared form, so the one left is the
    // answer to the refusal. The empty file list shows that the form is gone and won't be tried on
    // the next open.
    it('refused by the page, is dropped and the raw text follows', async () => {
      await keep(SVG);
      await openScreen();
      await send({ type: 'preparedRefused', svgId: 'cat_01' });
      await waitFor(() => expect(loadMessages()).toEqual([{ type: 'loadSVG', content: SVG, svgId: 'cat_01' }]));
      expect(fakeFiles.filePaths()).toEqual([]);
    });
  });

  it('without colours asks the page to extract them from the downloaded picture, by its data address', async () => {
    fakeFiles.serve('https://cdn.test/thumbs/cat.png', 'png-bytes');
    await openScreen({ svgId: 'cat_01', svgUrl: SVG_URL, originalImageUrl: 'https://cdn.test/thumbs/cat.png' }, { load: false });
    await waitFor(() => expect(fakeWebView.isMounted()).toBe(true));
    await act(async () => fakeWebView.finishLoading());
    await waitFor(() => expect(fakeWebView.types()).toContain('extractColors'));
    const image = `data:image/png;base64,${btoa('png-bytes')}`;
    // Skips the five messages before the picture: words, touch profile, drawing, insets and
    // palettes.
    expect(fakeWebView.messages().slice(5)).toEqual([
      { type: 'setOriginalImageUrl', url: image },
      { type: 'extractColors', pngUrl: image },
    ]);
  });

  // Nothing is served at this address, so the download fails. The address then takes the place of
  // the data address in both messages.
  it('passes the original image address itself when it cannot be downloaded, and asks the page to extract colours', async () => {
    await openScreen({ svgId: 'cat_01', svgUrl: SVG_URL, originalImageUrl: 'https://cdn.test/missing.png' }, { load: false });
    await waitFor(() => expect(fakeWebView.isMounted()).toBe(true));
    await act(async () => fakeWebView.finishLoading());
    await waitFor(() => expect(fakeWebView.types()).toContain('extractColors'));
    expect(fakeWebView.messages().slice(5)).toEqual([
      { type: 'setOriginalImageUrl', url: 'https://cdn.test/missing.png' },
      { type: 'extractColors', pngUrl: 'https://cdn.test/missing.png' },
    ]);
  });

  const DOWNLOAD_SENTENCE = "We couldn't download this drawing. Check the internet connection, then try again.";
  // The last column is the internal error text. It must turn up in the log but not on the screen,
  // where both cases read the same.
  it.each([
    ['no svgUrl', { svgId: 'cat_01' }, 'URL do SVG não fornecida'],
    ['an empty file', { svgId: 'cat_01', svgUrl: 'https://cdn.test/empty.svg' }, 'SVG vazio'],
  ])('with %s shows the error view in words a parent reads, and its retry loads again', async (_case, params, code) => {
    fakeFiles.serve('https://cdn.test/empty.svg', '');
    // Spied on again only to get hold of the calls; the output stays silent.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openScreen(params, { load: false });
    expect(await screen.findByText("This drawing didn't open")).toBeTruthy();
    const message = DOWNLOAD_SENTENCE;
    expect(screen.getByText(message)).toBeTruthy();
    // The recorded failure is logged, never shown.
    expect(screen.queryByText(code)).toBeNull();
    // Looks for the code as an argument of its own in one of the warnings, not as part of a longer
    // text.
    expect(warn.mock.calls.some((call) => call.includes(code))).toBe(true);
    // Without a canvas the header carries no tools.
    expect(screen.queryByTestId('tool-brush')).toBeNull();
    expect(screen.queryByTestId('zoom-in')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The retry fails as well, yet the event is counted once, since it goes through the tracker
    // that sends an event once per screen.
    expect(fakeAnalytics.names().filter((name) => name === 'svg_loaded_error')).toHaveLength(1);
  });

  it('a web view load error shows the error view with the prefixed description; retrying builds the canvas anew', async () => {
    await openScreen();
    // Fails a page that was already running. The screen replaces the web view with the error view,
    // so a mounted web view after the retry is a new one.
    await act(async () => fakeWebView.failLoading('net::ERR_FAILED'));
    expect(await screen.findByText("The coloring page couldn't start. Please try again.")).toBeTruthy();
    expect(screen.queryByText(/net::ERR_FAILED/)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(fakeWebView.isMounted()).toBe(true));
  });

  // The new page knows nothing of the brush that was on before. If the header kept it selected,
  // the button would show the brush while a touch fills shapes.
  it('after a retry the header follows the new page, which starts in fill mode', async () => {
    await openScreen();
    await press('tool-brush');
    expect(screen.getByTestId('tool-brush')).toBeSelected();
    await act(async () => fakeWebView.failLoading('net::ERR_FAILED'));
    fireEvent.press(await screen.findByText('Try again'));
    await waitFor(() => expect(fakeWebView.isMounted()).toBe(true));
    await act(async () => fakeWebView.finishLoading());
    expect(screen.getByTestId('tool-brush')).not.toBeSelected();
    expect(screen.queryByTestId('brush-menu')).toBeNull();
  });
});

describe('coloring state', () => {
  it('stores each saveState under the drawing id and answers loadState with it', async () => {
    await openScreen();
    const state = { coloredShapes: { 'element-0': '#FF6B6B' }, drawings: '{"draw":"","erase":""}' };
    await send({ type: 'saveState', svgId: 'cat_01', state });
    // The record holds JSON text, so it is parsed before comparing; 'null' covers the time before
    // the write is done.
    await waitFor(() => expect(JSON.parse(fakeColoringStates.get('state', 'cat_01') ?? 'null')).toEqual(state));

    await send({ type: 'loadState', svgId: 'cat_01' });
    // Nothing else may be in the list: saving a state is not answered, only the loadState question
    // is.
    await waitFor(() => expect(fakeWebView.messages()).toEqual([{ type: 'applyState', state }]));
  });

  // Undefined means that nothing is stored. The other two are records that exist but can't be
  // used, and the page must not notice a difference.
  it.each([
    ['no record', undefined],
    ['a record that is not JSON', '{broken'],
    ['a record that is not an object', '"text"'],
  ])('answers nothing to loadState for %s', async (_case, stored) => {
    if (stored !== undefined) fakeKeyValue.items.set('coloring_state_cat_01', stored);
    await openScreen();
    await send({ type: 'loadState', svgId: 'cat_01' });
    // Lets pending promises finish, so that a wrong answer would have time to arrive before the
    // check that there is none.
    await act(async () => undefined);
    expect(fakeWebView.posts).toEqual([]);
  });

  // An empty id is a key like another one: the state must not be dropped because the id is falsy.
  it('keeps the state of an empty drawing id under that id', async () => {
    await openScreen();
    await send({ type: 'saveState', svgId: '', state: { coloredShapes: {}, drawings: '' } });
    await waitFor(() => expect(fakeColoringStates.get('state', '')).toBeDefined());
  });

  it('a failed save tells the child once, keeps the state for the page, and the next change writes it', async () => {
    jest.useFakeTimers();
    // Three states that differ only in colour, so the checks can tell which of them was kept or
    // written.
    const [a, b, c] = ['#111111', '#222222', '#333333'].map((color) => ({ coloredShapes: { 'element-0': color }, drawings: '' }));
    await openScreen();
    // Makes the next write fail and leaves the later ones alone, so the second failure has to be
    // ordered again further down.
    fakeColoringStates.failNext('write');
    await send({ type: 'saveState', svgId: 'cat_01', state: a });
    expect((await screen.findByTestId('coloring-notice')).props.accessibilityRole).toBe('alert');
    expect(screen.getByText(t('save_failed_notice'))).toBeTruthy();
    expect(fakeColoringStates.get('state', 'cat_01')).toBeUndefined();

    // The store holds nothing, yet the page gets state a back: the failed state is kept in memory
    // and answered from there.
    await send({ type: 'loadState', svgId: 'cat_01' });
    await waitFor(() => expect(fakeWebView.messages()).toEqual([{ type: 'applyState', state: a }]));

    // Moves the clock by the full display time, after which the notice must be gone; only then can
    // the next check show that it doesn't come back.
    await act(async () => jest.advanceTimersByTime(SAVE_NOTICE_MS));
    expect(screen.queryByTestId('coloring-notice')).toBeNull();
    // A second failure in a row stays silent, so that a full storage doesn't bring up the notice
    // with each stroke.
    fakeColoringStates.failNext('write');
    await send({ type: 'saveState', svgId: 'cat_01', state: b });
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.queryByTestId('coloring-notice')).toBeNull();

    // The first write that succeeds stores the newest state, c; the failed a and b are not written
    // over it.
    await send({ type: 'saveState', svgId: 'cat_01', state: c });
    await waitFor(() => expect(JSON.parse(fakeColoringStates.get('state', 'cat_01') ?? 'null')).toEqual(c));
    jest.useRealTimers();
  });

  // The three ways use different hooks of the screen: the listener for the hidden app, the focus
  // effect's cleanup and the layout effect's cleanup on unmounting.
  it.each([
    ['the app goes to the background', () => fakeAppLifecycle.hide()],
    ['another screen covers it', () => router.push('/(tabs)/(galeria)/gallery')],
    ['the screen is removed', () => screen.unmount()],
  ])('when %s, asks the page for its pending save and writes again a state that failed', async (_case, leave) => {
    const state = { coloredShapes: { 'element-0': '#FF6B6B' }, drawings: '' };
    await openScreen();
    fakeColoringStates.failNext('write');
    await send({ type: 'saveState', svgId: 'cat_01', state });
    await screen.findByTestId('coloring-notice');
    await act(async () => leave());
    // The flush is a function call run as a script in the page, so it is found among the scripts
    // and not among the messages.
    expect(fakeWebView.scripts.some((script) => script.includes('window.flushAutosave()'))).toBe(true);
    // The test sends no further saveState, so the record has to come from the saver's retry; only
    // the first write was set to fail.
    await waitFor(() => expect(JSON.parse(fakeColoringStates.get('state', 'cat_01') ?? 'null')).toEqual(state));
  });

  // Goes through the dialog twice: cancelling must send nothing, and confirming must send exactly
  // one message.
  it('clearing asks first with a picture of what happens; confirmed, the page clears as one undoable step and the stored drawing stays', async () => {
    jest.useFakeTimers();
    // Placed in storage beforehand, so the end of the test can show that clearing doesn't remove
    // the record itself.
    fakeKeyValue.items.set('coloring_state_cat_01', '{"coloredShapes":{"element-0":"#FF6B6B"},"drawings":""}');
    await openScreen();
    await chooseAction('clear');
    expect(screen.getByLabelText(t('clear_picture_label'))).toBeTruthy();
    expect(screen.getByText(t('clear_undo_hint'))).toBeTruthy();
    await press('clear-cancel');
    expect(screen.queryByTestId('clear-confirm')).toBeNull();
    expect(fakeWebView.types()).toEqual([]);

    await chooseAction('clear');
    await press('clear-confirm-button');
    expect(screen.queryByTestId('clear-confirm')).toBeNull();
    expect(fakeWebView.types()).toEqual(['clear']);
    // No reset behind it that would wipe the page's history, and nothing removed from storage:
    // the page saves the cleared drawing, and Undo can still bring it back.
    await act(async () => jest.advanceTimersByTime(1000));
    // A second of the clock has passed by now, enough for a late script or a removal to show up in
    // the checks below.
    jest.useRealTimers();
    expect(fakeWebView.scripts).toEqual([]);
    expect(fakeKeyValue.items.get('coloring_state_cat_01')).toContain('element-0');
    // The question is asked in the screen's own dialog, so no system alert may appear.
    expect(fakeAlerts.last()).toBeUndefined();
  });

  // A value the app doesn't know, such as 'adult', and a missing setting both end in the child
  // profile.
  it.each([
    [{ touch_profile: 'precise' }, 'precise'],
    [{ touch_profile: 'child' }, 'child'],
    [{ touch_profile: 'adult' }, 'child'],
    [{}, 'child'],
  ])('hands the page the touch profile of the remote configuration %o', async (config, profile) => {
    // Set before opening, because the profile is read when the page load ends. The configuration
    // is shared, so finally takes it back for the tests that follow.
    setRemoteConfig(config);
    try {
      await openScreen(undefined, { load: false });
      await waitFor(() => expect(fakeWebView.isMounted()).toBe(true));
      await act(async () => fakeWebView.finishLoading());
      await waitFor(() => expect(fakeWebView.types()).toContain('setTouchProfile'));
    } finally {
      setRemoteConfig(undefined);
    }
    expect(fakeWebView.messages().find((m) => m.type === 'setTouchProfile')).toEqual({ type: 'setTouchProfile', profile });
  });
});

describe("the library's preview", () => {
  // The page sends the bare base64 text; the app puts the data address prefix in front before
  // storing it, as the first test checks.
  const PREVIEW = { type: 'previewCaptured', imageData: 'iVBORw0KGgo=', coverage: 0.35, svgId: 'cat_01' };

  // Both messages count as a change, first the history report and then the saved state, and still
  // only one preview is asked for.
  it('is asked for after a pause in coloring, once per change, and kept beside the state', async () => {
    jest.useFakeTimers();
    await openScreen();
    await send({ type: 'undoRedoStateChanged', canUndo: true, canRedo: false });
    await send({ type: 'saveState', svgId: 'cat_01', state: { coloredShapes: {}, drawings: '' } });
    // Stops one millisecond short of the delay: no question yet. The next millisecond brings
    // exactly one.
    await act(async () => jest.advanceTimersByTime(PREVIEW_DELAY_MS - 1));
    expect(fakeWebView.types()).not.toContain('capturePreview');
    await act(async () => jest.advanceTimersByTime(1));
    expect(fakeWebView.types()).toEqual(['capturePreview']);
    // Three more delays pass without a change, so the preview is not asked for again.
    await act(async () => jest.advanceTimersByTime(PREVIEW_DELAY_MS * 3));
    expect(fakeWebView.types()).toEqual(['capturePreview']);

    await send(PREVIEW);
    await waitFor(() =>
      expect(JSON.parse(fakeColoringStates.get('snapshot', 'cat_01') ?? 'null')).toEqual({
        image: 'data:image/png;base64,iVBORw0KGgo=',
        coverage: 0.35,
      }),
    );
    jest.useRealTimers();
  });

  // Starts on a library screen and pushes the drawing on top, so router.back has somewhere to go;
  // openScreen puts the drawing at the bottom of the stack. The records are cleared here too, but
  // the published check is not waited for.
  const openFromLibrary = async () => {
    renderRouter(
      { _layout: () => <Stack />, index: () => <Text>library</Text>, '(tabs)/(_index)/coloring': ColoringScreen },
      { initialUrl: '/' },
    );
    fakeFiles.serve(SVG_URL, SVG);
    await act(async () => router.push(`/coloring?${new URLSearchParams({ svgId: 'cat_01', svgUrl: SVG_URL })}`));
    await waitFor(() => expect(fakeWebView.isMounted()).toBe(true));
    await act(async () => fakeWebView.finishLoading());
    fakeWebView.clearRecords();
  };

  // The first back is held: the web view stays mounted after it. Only the page's answer lets the
  // stopped navigation go on, and the snapshot is stored although the screen is gone.
  it('leaving after a change waits for the preview before the screen goes', async () => {
    await openFromLibrary();
    await send({ type: 'undoRedoStateChanged', canUndo: true, canRedo: false });
    await act(async () => router.back());
    expect(fakeWebView.types()).toContain('capturePreview');
    expect(fakeWebView.isMounted()).toBe(true);
    await send(PREVIEW);
    await waitFor(() => expect(fakeWebView.isMounted()).toBe(false));
    await waitFor(() => expect(fakeColoringStates.get('snapshot', 'cat_01')).toBeDefined());
  });

  // No history report and no saved state came in, so there is nothing to wait for and the removal
  // isn't stopped.
  it('leaving without a change goes at once and asks for nothing', async () => {
    await openFromLibrary();
    await act(async () => router.back());
    await waitFor(() => expect(fakeWebView.isMounted()).toBe(false));
    expect(fakeWebView.types()).not.toContain('capturePreview');
  });

  it('a page that never answers holds the screen only briefly', async () => {
    await openFromLibrary();
    await send({ type: 'undoRedoStateChanged', canUndo: true, canRedo: false });
    // Switched on only after opening, but before going back, because the waiting time starts with
    // that step and has to run on the fake clock.
    jest.useFakeTimers();
    await act(async () => router.back());
    expect(fakeWebView.isMounted()).toBe(true);
    await act(async () => jest.advanceTimersByTime(LEAVE_WAIT_MS));
    jest.useRealTimers();
    await waitFor(() => expect(fakeWebView.isMounted()).toBe(false));
    // The page gave no picture, so leaving must not store an empty or half-filled snapshot.
    expect(fakeColoringStates.get('snapshot', 'cat_01')).toBeUndefined();
  });
});

describe('tools', () => {
  // Brush and eraser exclude each other, so each switch sends both flags. The settings follow only
  // when the brush is turned on.
  it('the brush button turns the brush on with its settings; the eraser segment switches to erasing', async () => {
    await openScreen();
    await press('tool-brush');
    expect(fakeWebView.messages()).toEqual([
      { type: 'toggleBrush', enabled: true },
      { type: 'toggleEraser', enabled: false },
      { type: 'updateBrushSettings', size: 12, alpha: 1 },
    ]);
    fakeWebView.clearRecords();
    // Choosing a size changes the menu alone; the page hears of it with the next message that
    // carries the settings.
    await press('brush-size-4');
    expect(fakeWebView.posts).toEqual([]);
    await press('brush-menu-eraser');
    expect(fakeWebView.messages()).toEqual([
      { type: 'toggleBrush', enabled: false },
      { type: 'toggleEraser', enabled: true },
    ]);
    expect(screen.queryByTestId('brush-menu')).toBeNull();
    // The size chosen without Apply arrives with the next press of the brush button.
    fakeWebView.clearRecords();
    // The third message again, now with size 4 instead of 12: the choice outlived the change to
    // the eraser.
    await press('tool-brush');
    expect(fakeWebView.messages()[2]).toEqual({ type: 'updateBrushSettings', size: 4, alpha: 1 });
  });

  // The flags come from the page alone. One report with canUndo true and canRedo false must enable
  // one button and leave the other dimmed.
  it('dims undo and redo until the page reports them possible', async () => {
    await openScreen();
    expect(screen.getByTestId('tool-undo')).toBeDisabled();
    await send({ type: 'undoRedoStateChanged', canUndo: true, canRedo: false });
    expect(screen.getByTestId('tool-undo')).toBeEnabled();
    expect(screen.getByTestId('tool-redo')).toBeDisabled();
    await press('tool-undo');
    // Undo is a function call in the page, so it shows up as a script and not as a message.
    expect(fakeWebView.scripts[0]).toContain('undo');
  });

  // Runs on real timers: waitFor keeps trying well beyond the 100 ms, so the delay needs no clock
  // of its own.
  it('picking a palette stores the selection and sends it to the page 100 ms later', async () => {
    const palette = { id: 'p1', name: 'Sunny', likes: 3, colors: ['#ff0000', '#00ff00'] };
    await openScreen();
    await send({ type: 'showPaletteModal', palettes: [palette], selectedPalettes: [] });
    await press('palette-card-p1');
    await waitFor(() =>
      expect(JSON.parse(fakeKeyValue.items.get('selectedPalettes') ?? '[]')).toEqual([palette]),
    );
    await waitFor(() => expect(fakeWebView.messages()).toEqual([{ type: 'selectPalette', palette }]));
    await waitFor(() => expect(screen.queryByTestId('palette-explorer')).toBeNull());
  });

  // The second shape must add no event. The one that is sent carries the drawing's id only,
  // neither shape nor colour.
  it('sends first_shape_colored once per screen', async () => {
    await openScreen();
    await send({ type: 'shapeColored', shape: 'element-0', color: '#FF6B6B' });
    await send({ type: 'shapeColored', shape: 'element-1', color: '#FF6B6B' });
    expect(fakeAnalytics.events.filter((e) => e.name === 'first_shape_colored')).toEqual([
      expect.objectContaining({ params: { svgId: 'cat_01' } }),
    ]);
  });
});

describe('share', () => {
  // The steps depend on each other: the capture is requested only after the markup has arrived, so
  // the list of types grows by one with each answer.
  it('asks for the markup, captures, writes the PNG to the cache and shares it', async () => {
    await openScreen();
    await chooseAction('share');
    expect(fakeWebView.types()).toEqual(['getCurrentSVG']);
    await send({ type: 'currentSVG', svgContent: SVG, svgId: 'cat_01' });
    expect(fakeWebView.types()).toEqual(['getCurrentSVG', 'captureDrawing']);
    await send({ type: 'pngCaptured', imageData: btoa('png'), svgId: 'cat_01' });

    await waitFor(() => expect(fakeShareFile.sharedFiles).toHaveLength(1));
    const [shared] = fakeShareFile.sharedFiles;
    expect(shared).toMatchObject({ mimeType: 'image/png', dialogTitle: 'Compartilhar Desenho' });
    expect(shared.uri).toMatch(/^file:\/\/\/cache\/plinkett_cat_01_\d+\.png$/);
    expect(fakeAnalytics.events.find((e) => e.name === 'share_coloring')?.params).toEqual({ svg_id: 'cat_01', platform: 'android' });
    // Sharing stays on the device: the same capture must not be uploaded as a publication.
    expect(fakeBackend.bodies('publish.php')).toEqual([]);
  });
});

describe('publish', () => {
  // Starts publishing and answers the coverage question. since is the number of messages already
  // recorded, for tests that did not clear them after the load; the question must be the only one
  // after it.
  const publishWithCoverage = async (value: number, { since = 0 } = {}) => {
    await chooseAction('publish');
    expect(fakeWebView.types().slice(since)).toEqual(['getCoverage']);
    await send({ type: 'coverage', value });
  };

  // Describes just the part of the router's state that the search below reads.
  type StateTree = { routes?: { name: string; state?: StateTree }[] } | undefined;
  /** The route names of the Coloring tab's stack. */
  const coloringStackRoutes = (state: StateTree): string[] | null => {
    // Searches depth first, as the tab lies at a different depth depending on the layouts. An
    // empty list means the tab is there without a stack of its own yet, and null means it was not
    // found.
    for (const route of state?.routes ?? []) {
      if (route.name === '(_index)') return (route.state?.routes ?? []).map((r) => r.name);
      const nested = coloringStackRoutes(route.state);
      if (nested) return nested;
    }
    return null;
  };

  // Just below the limit, which the next test meets with 0.6. The only request is the check from
  // opening, so the refusal is decided on the device.
  it('at 0.59 coverage shows "Keep coloring" and asks the backend nothing', async () => {
    await openScreen();
    await publishWithCoverage(0.59);
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Keep coloring'));
    expect(fakeBackend.sent.map((r) => r.path)).toEqual(['is_published.php']);
    expect(fakeWebView.types()).toEqual(['getCoverage']);
  });

  // Both answers take the same path and differ in the message alone; a drawing that still waits
  // for approval must not be announced as published.
  it.each([
    ['shown at once', { photo_id: 'ph_1' }, 'Your drawing was published!'],
    ['waiting for an operator', { photo_id: 'ph_1', approved: false }, 'Thank you! Your drawing will appear in the gallery once a grown-up has checked it.'],
  ])('at 0.6 publishes (%s): capture, upload, push topic, message; OK leads to the gallery tab sharing nothing', async (_case, answer, message) => {
    fakeBackend.setReply({ status: 200, json: answer }, 'publish.php');
    await openScreen();
    await publishWithCoverage(0.6);
    // Between the coverage and the capture the app asks the backend whether the drawing is already
    // published, so the second message takes a moment.
    await waitFor(() => expect(fakeWebView.types()).toEqual(['getCoverage', 'captureDrawing']));
    await send({ type: 'pngCaptured', imageData: 'iVBORw0KGgo=', svgId: 'cat_01' });

    await waitFor(() => expect(fakeAlerts.last()?.title).toBe(message));
    expect(fakeBackend.bodies('publish.php')).toEqual([
      { user_id: USER, image_b64: 'iVBORw0KGgo=', svg_id: 'cat_01', lang: 'en', country: 'US' },
    ]);
    // The topic is named after the photo id from the backend's answer, so it can only be
    // subscribed to after the upload.
    expect(fakePush.topics).toContain('ph_1');
    // The message waits for its own tap: nothing is shared, and the screen stays, until then.
    expect(fakeAlerts.last()?.options).toEqual({ cancelable: false });
    expect(fakeShare.sharedTexts).toEqual([]);
    expect(screen.queryByText('gallery-tab')).toBeNull();

    // The tap on OK is what starts the navigation; sharing belongs to the other button.
    await act(async () => fakeAlerts.press('OK'));
    await waitFor(() => expect(screen.getByText('gallery-tab')).toBeTruthy());
    expect(fakeShare.sharedTexts).toEqual([]);
    expect(fakeShareFile.sharedFiles).toEqual([]);
  });

  // The second button shares first and then takes the same way to the gallery. One shared text
  // shows that the sheet isn't opened twice.
  it("the publication message's share button opens the share sheet with the app's link, then the gallery tab", async () => {
    fakeBackend.setReply({ status: 200, json: { photo_id: 'ph_1' } }, 'publish.php');
    await openScreen();
    await publishWithCoverage(0.6);
    await send({ type: 'pngCaptured', imageData: 'iVBORw0KGgo=', svgId: 'cat_01' });
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Your drawing was published!'));

    await act(async () => fakeAlerts.press('Share app'));
    await waitFor(() => expect(screen.getByText('gallery-tab')).toBeTruthy());
    expect(fakeShare.sharedTexts).toHaveLength(1);
    expect(fakeShare.sharedTexts[0].message).toContain('/plinkett');
  });

  it.each([
    ['opened from the library', true],
    ['opened by a link', false],
  ])('after publishing a drawing %s, the Coloring tab is back on the library and the gallery tab shows', async (_case, fromLibrary) => {
    fakeBackend.setReply({ status: 200, json: { photo_id: 'ph_1' } }, 'publish.php');
    fakeFiles.serve(SVG_URL, SVG);
    const coloringUrl = `/coloring?${new URLSearchParams({ svgId: 'cat_01', svgUrl: SVG_URL })}`;
    // Rendered with both tabs and their stacks, because the result depends on how the routes are
    // nested; the flat route list of openScreen could not show it.
    const app = renderRouter(
      {
        _layout: () => <Stack />,
        '(tabs)/_layout': () => <Tabs />,
        '(tabs)/(_index)/_layout': () => <Stack />,
        '(tabs)/(_index)/index': () => <Text>library</Text>,
        '(tabs)/(_index)/coloring': ColoringScreen,
        '(tabs)/(galeria)/gallery': Gallery,
      },
      // "/" names both tabs' index routes; the group picks the Coloring tab.
      { initialUrl: fromLibrary ? '/(tabs)/(_index)' : coloringUrl },
    );
    if (fromLibrary) {
      await screen.findByText('library');
      await act(async () => router.push(coloringUrl));
    }
    // Confirms the starting point: from the library the drawing lies on top of index, while a link
    // opens it alone with no library below.
    expect(coloringStackRoutes(app.getRouterState() as StateTree)).toEqual(fromLibrary ? ['index', 'coloring'] : ['coloring']);
    await waitFor(() => expect(fakeWebView.isMounted()).toBe(true));
    await act(async () => fakeWebView.finishLoading());
    // Nothing was cleared after the load here, so the messages recorded up to now are passed as
    // the offset.
    await publishWithCoverage(0.8, { since: fakeWebView.posts.length });
    await send({ type: 'pngCaptured', imageData: 'iVBORw0KGgo=', svgId: 'cat_01' });
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Your drawing was published!'));
    await act(async () => fakeAlerts.press('OK'));

    await waitFor(() => expect(screen.getByText('gallery-tab')).toBeTruthy());
    // Both starts end the same way: the drawing is off the stack and the library is there, even
    // where a link had left it out.
    expect(coloringStackRoutes(app.getRouterState() as StateTree)).toEqual(['index']);
  });

  it('for a drawing already published asks to remove it; Cancel keeps it and the menu then offers Unpublish', async () => {
    await openScreen();
    // Set after opening, so the first check still said "not published" and the menu offers
    // Publish. The check made while publishing is the one that finds the photo.
    fakeBackend.setReply({ status: 200, json: { published: true, photo_id: 'ph_9' } }, 'is_published.php');
    await publishWithCoverage(0.9);
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Remove from Gallery'));
    await act(async () => fakeAlerts.press('Cancel'));
    expect(fakeBackend.bodies('unpublish.php')).toEqual([]);
    // The published check comes before the capture, so no picture was requested for a drawing that
    // is already in the gallery.
    expect(fakeWebView.types()).toEqual(['getCoverage']);
    // The answer also updated the screen's flag, and the menu now shows the other of the two
    // entries.
    await press('tool-more');
    expect(screen.getByText('Unpublish')).toBeTruthy();
    expect(screen.queryByText('Publish to Gallery')).toBeNull();
  });

  it('after a publication, unpublishing uses the photo id without asking the backend first', async () => {
    fakeBackend.setReply({ status: 200, json: { photo_id: 'ph_1' } }, 'publish.php');
    // The publication message is still up, so the screen is still there.
    await openScreen();
    await publishWithCoverage(0.8);
    await send({ type: 'pngCaptured', imageData: 'iVBORw0KGgo=', svgId: 'cat_01' });
    // The subscription comes after the answer to the upload, so by then the photo id is known to
    // the screen.
    await waitFor(() => expect(fakePush.topics).toContain('ph_1'));
    // Counted rather than fixed, since opening and publishing have each asked already; only the
    // difference after unpublishing matters.
    const checksBefore = fakeBackend.bodies('is_published.php').length;
    await chooseAction('unpublish');
    await waitFor(() => expect(fakeBackend.bodies('unpublish.php')).toEqual([{ user_id: USER, photo_id: 'ph_1' }]));
    expect(fakeBackend.bodies('is_published.php')).toHaveLength(checksBefore);
    await waitFor(() => expect(fakeAlerts.titles()).toContain('Your drawing was removed.'));
  });

  // With no id in the address the app asks the page for one. An empty answer must still lead to a
  // request, with "unknown" as the id.
  it.each([
    ['the id the page reports', 'page_drawing', 'page_drawing'],
    ['"unknown" when the page reports none', '', 'unknown'],
  ])('without a drawing id on the screen, sends %s', async (_case, reported, expected) => {
    await openScreen({ svgUrl: SVG_URL });
    await chooseAction('publish');
    // Both questions go out together, before either is answered, and the answers may come in any
    // order: here the id arrives first.
    expect(fakeWebView.types()).toEqual(['getCoverage', 'getCurrentSvgId']);
    await send({ type: 'currentSvgId', value: reported });
    await send({ type: 'coverage', value: 0.7 });
    await waitFor(() => expect(fakeBackend.bodies('is_published.php')).toHaveLength(2));
    // The first request belongs to opening the screen, so the one from publishing is at index 1.
    expect(fakeBackend.bodies('is_published.php')[1]).toEqual({ user_id: USER, svg_id: expected });
  });

  // A text instead of a number must neither end the question nor count as zero. The same question
  // is then answered by 0.1, which is below the limit.
  it('a coverage answer that is not a number leaves the request waiting', async () => {
    await openScreen();
    await chooseAction('publish');
    await send({ type: 'coverage', value: 'lots' });
    await act(async () => undefined);
    expect(fakeAlerts.shown).toEqual([]);
    await send({ type: 'coverage', value: 0.1 });
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Keep coloring'));
  });

  it('ends silently when the backend is unreachable', async () => {
    await openScreen();
    // Switched off only after opening, since openScreen waits for the published check to arrive.
    fakeBackend.setUnreachable(true);
    await publishWithCoverage(0.9);
    await act(async () => undefined);
    expect(fakeAlerts.shown).toEqual([]);
    // The flow stops at the failed check, so the page is not asked for a picture and the child
    // sees no alert.
    expect(fakeWebView.types()).toEqual(['getCoverage']);
  });
});

describe('a question the page fails or leaves unanswered', () => {
  // Takes the newest message of the type, because a question may be asked more than once; its
  // requestId ties the answer to exactly that question.
  const asked = (type: string) => fakeWebView.messages().filter((m) => m.type === type).at(-1) as unknown as { requestId: string };
  // The page's report of an error, carrying the id of the open question, so it ends that question
  // instead of merely being logged.
  const fail = (type: string) => send({ type: 'messageError', error: 'canvas is gone', data: '', requestId: asked(type).requestId });
  // Lets the full waiting time pass without an answer, as with a page that hangs.
  const silence = () => act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));

  // Each row gives the parameters, the action, the answers to send first and the failure. The
  // steps are functions because the request ids they use exist only once the question has been
  // posted.
  it.each<[string, Params, string, (() => Promise<unknown>)[], () => Promise<unknown>]>([
    ['publish: the coverage fails', { svgId: 'cat_01', svgUrl: SVG_URL }, 'publish', [], () => fail('getCoverage')],
    ['publish: the drawing id never comes', { svgUrl: SVG_URL }, 'publish', [], silence],
    ['publish: the capture fails', { svgId: 'cat_01', svgUrl: SVG_URL }, 'publish', [() => send({ type: 'coverage', value: 0.9, requestId: asked('getCoverage').requestId }), () => waitFor(() => expect(asked('captureDrawing')).toBeTruthy())], () => fail('captureDrawing')],
    ['share: the markup never comes', { svgId: 'cat_01', svgUrl: SVG_URL }, 'share', [], silence],
    ['share: the capture never comes', { svgId: 'cat_01', svgUrl: SVG_URL }, 'share', [() => send({ type: 'currentSVG', svgContent: SVG, svgId: 'cat_01', requestId: asked('getCurrentSVG').requestId })], silence],
  ])('%s: the child is told, and the action can be tried again', async (_case, params, action, before, failure) => {
    await openScreen(params);
    // On before the action, so that the question's time limit starts on the fake clock and silence
    // can run it out.
    jest.useFakeTimers();
    try {
      await chooseAction(action);
      for (const step of before) await step();
      await failure();
      await waitFor(() => expect(fakeAlerts.last()?.title).toBe(t('drawing_not_ready')));
      // The same action once more must post again: a failed question may not leave the screen
      // believing that one is still running.
      const asksBefore = fakeWebView.posts.length;
      await chooseAction(action);
      expect(fakeWebView.posts.length).toBeGreaterThan(asksBefore);
    } finally {
      // In finally, so a failing row doesn't leave the fake clock to the next one, whose
      // openScreen runs before it is switched on.
      jest.useRealTimers();
    }
  });
});

