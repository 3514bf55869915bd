/*
 * Shows one drawing for coloring: it loads the drawing's SVG text, mounts the canvas page in a web
 * view once that text is there, and passes messages between the page and storage, sharing and
 * publishing. The hooks for tools, palettes, actions and previews work through one shared canvas
 * object, which posts messages, calls page functions and matches answers to questions. Opening
 * runs from download to web view to load end, where a fixed sequence of messages sets the page up;
 * from then on the page reports back through a table of handlers. On leaving, unsent work is
 * fetched while the page still exists, and a pending preview can hold back the screen's removal.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusEffect, useLocalSearchParams, useNavigation } from 'expo-router';
import { useHeaderHeight } from 'expo-router/react-navigation';

import { CANVAS_HTML } from '@/canvas/generated/canvasHtml';
import { COLOR_WORD_KEYS, LABEL_KEYS, TRANSLATION_KEYS, type ColorWords, type PageLabels, type Translations } from '@/canvas/protocol';
import { OnboardingOverlay } from '@/engagement/onboarding/OnboardingOverlay';
import { useColoringSharePrompt } from '@/engagement/onboarding/useColoringSharePrompt';
import { t } from '@/languages';
import { remoteSettings } from '@/model/remoteSettings';
import type { ColoringRouteParams } from '@/model/routes';
import { onAppHidden } from '@/platform/appLifecycle';
import { CanvasWebView } from '@/platform/webview';
import { ANALYTICS_EVENTS } from '@/model/analyticsEvents';

import { loadColoringState } from '@/model/drawingRecords';
import { CANVAS_STARTUP_SCRIPT } from './canvasScripts';
import { parseColorList } from './colorList';
import { ActionSheet, type ActionEntry } from './components/ActionSheet';
import { BrushMenu } from './components/BrushMenu';
import { ClearConfirm } from './components/ClearConfirm';
import { BackButton, ToolButtons, ZoomControls } from './components/HeaderTools';
import { Notice } from './components/Notice';
import { toolbar } from './theme';
import { PaletteExplorer } from './components/PaletteExplorer';
import { ErrorView, ProgressView, WebViewErrorPage } from './components/StatusViews';
import { coloringErrorText, WEB_VIEW_ERROR_PREFIX } from './errorText';
import { originalImageForPage } from './downloadOriginalImage';
import { dispatchPageMessage, type PageMessageHandlers } from './pageMessages';
import { shareApp } from './shareDrawing';
import { createStateSaver } from './stateSaver';
import { useBrushTools } from './useBrushTools';
import { useCanvasPage } from './useCanvasPage';
import { useDrawingActions } from './useDrawingActions';
import { usePreviewSaver } from './usePreviewSaver';
import { usePaletteExplorer } from './usePaletteExplorer';
import { usePreparedDrawing } from './usePreparedDrawing';
import { useSvgContent } from './useSvgContent';
import { useTimers } from './useTimers';
import { useTrackEventOnce } from './useTrackEventOnce';

/**
 * Counted from the last message of a load, so the question to the backend starts only after the
 * page has been sent what it needs to open.
 */
const PUBLISHED_CHECK_DELAY_MS = 50;
/** How long the word that a save failed stays over the canvas. */
export const SAVE_NOTICE_MS = 6000;

/**
 * A route parameter may be a text, a list when the address repeats it, or missing. The first entry
 * wins, so svgId=a&svgId=b gives 'a'; a missing value and an empty list both give ''.
 */
const firstText = (value: string | string[] | undefined): string => (Array.isArray(value) ? value[0] ?? '' : value ?? '');

/**
 * Looked up when called, so the words are in the language the app has at that page load. The cast
 * hides from the compiler whether the keys are complete: TRANSLATION_KEYS alone decides that.
 */
function pageTranslations(): Translations {
  return Object.fromEntries(TRANSLATION_KEYS.map((key) => [key, t(key)])) as unknown as Translations;
}

function pageLabels(): PageLabels {
  return Object.fromEntries(LABEL_KEYS.map((key) => [key, t(key)])) as unknown as PageLabels;
}

/**
 * t gets no values here, so a pattern such as "light {{color}}" reaches the page with its
 * placeholder still in it.
 */
function pageColorWords(): ColorWords {
  return Object.fromEntries(COLOR_WORD_KEYS.map((key) => [key, t(key)])) as unknown as ColorWords;
}

/**
 * The hooks below must all run before the early returns for the error and progress views, as React
 * needs the same hooks in the same order on each render.
 */
export default function ColoringScreen() {
  const params = useLocalSearchParams<ColoringRouteParams>();
  const svgId = firstText(params.svgId);
  const svgUrl = firstText(params.svgUrl);
  const originalImageUrl = firstText(params.originalImageUrl);
  const colorsParam = firstText(params.colors);
  // Memoised because onLoadEnd depends on the list: a new array on each render would give that
  // callback a new identity each time.
  const colorList = useMemo(() => parseColorList(colorsParam), [colorsParam]);

  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const after = useTimers();
  const sharePrompt = useColoringSharePrompt();
  const trackEventOnce = useTrackEventOnce();
  const canvas = useCanvasPage();
  const svg = useSvgContent(svgUrl, trackEventOnce);
  const prepared = usePreparedDrawing(svgId, svg.content);
  const tools = useBrushTools(canvas);
  const explorer = usePaletteExplorer(canvas, after);
  const actions = useDrawingActions(svgId, canvas, after);
  const preview = usePreviewSaver(canvas);
  const { take: takePreview, takeBeforeLeaving } = preview;
  // The page goes with the screen: its preview is waited for before the screen is removed.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A true answer means the removal is held back, and the callback later dispatches the very
        // action that was stopped. On false nothing is pending and the screen goes at once.
        if (takeBeforeLeaving(() => navigation.dispatch(event.data.action))) event.preventDefault();
      }),
    [navigation, takeBeforeLeaving],
  );

  // In percent: 100 here matches the factor 1 that the page returns to on reset.
  const [zoom, setZoom] = useState(100);
  const [history, setHistory] = useState({ canUndo: false, canRedo: false });
  const [actionSheetVisible, setActionSheetVisible] = useState(false);
  const [saveNotice, setSaveNotice] = useState<string | null>(null);
  // Kept in state so that one saver lives as long as the screen. It holds states whose write
  // failed, and a new saver on a later render would forget them.
  const [saver] = useState(() =>
    createStateSaver(() => {
      setSaveNotice(t('save_failed_notice'));
      after(SAVE_NOTICE_MS, () => setSaveNotice(null));
    }),
  );

  // However the screen is left (back, another tab, the app hidden, the site reloaded), what the
  // page has not sent yet is sent now and written, and a failed write is tried again.
  const saveNow = useCallback(() => {
    // The flush only asks: the page's state comes back as a saveState message and goes through
    // saver.receive. The retry covers states that have already arrived here but could not be
    // written.
    canvas.call('flushAutosave');
    saver.retry();
    takePreview();
  }, [canvas, saver, takePreview]);
  // The inner function returns saveNow as the cleanup, so nothing happens on focus and the save
  // runs when focus is lost. A changed saveNow would run it too, which is why its identity is kept
  // stable.
  useFocusEffect(useCallback(() => saveNow, [saveNow]));
  // On removal a layout effect's cleanup runs while the web view and its page are still there.
  useLayoutEffect(() => () => saveNow(), [saveNow]);
  useEffect(() => onAppHidden(saveNow), [saveNow]);

  const { load } = svg;
  // Limits the effect to one run per mounted screen even if load or svgId changes identity. A
  // retry doesn't pass through here; the error view calls load directly.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The drawing's id only: an address may name another host.
    trackEventOnce(ANALYTICS_EVENTS.screenViewColoring, { svgId });
    void load();
  }, [trackEventOnce, load, svgId]);

  const { pageLoaded } = tools;
  const { selectionMessage } = explorer;
  // Runs at the end of each page load, also for the page built after a retry. The awaits stand
  // between the sends, so the page receives the messages in this order however long a file or the
  // picture takes.
  const onLoadEnd = useCallback(async () => {
    pageLoaded();
    // A new page starts unzoomed and without history, so figures left from an earlier page would
    // enable undo for steps it doesn't have.
    setZoom(100);
    setHistory({ canUndo: false, canRedo: false });
    canvas.send({ type: 'setTranslations', translations: pageTranslations(), labels: pageLabels(), colorWords: pageColorWords() });
    canvas.send({ type: 'setTouchProfile', profile: remoteSettings.touchProfile() });
    // Either the form the page prepared on an earlier open, marked as prepared, or the raw SVG
    // text when no matching form is kept.
    canvas.send(await prepared.loadMessage());
    // The transparent header and the zoom row lie over the page's top.
    canvas.send({ type: 'setInsets', top: headerHeight + toolbar.touch });
    canvas.send(await selectionMessage());
    // The page gets the downloaded picture as a data address: on Android it loads nothing from
    // the network.
    const pageImage = originalImageUrl ? await originalImageForPage(originalImageUrl) : null;
    if (pageImage) canvas.send({ type: 'setOriginalImageUrl', url: pageImage });
    // Colours from the route win; the page is asked to extract them only when that list is empty,
    // for example when the address has no colors parameter.
    if (colorList.length > 0) canvas.send({ type: 'setExtractedColors', colors: colorList });
    else canvas.send({ type: 'extractColors', pngUrl: pageImage ?? String(originalImageUrl) });
    after(PUBLISHED_CHECK_DELAY_MS, () => void actions.refreshPublished());
  }, [canvas, prepared, originalImageUrl, colorList, after, actions, pageLoaded, headerHeight, selectionMessage]);

  // Built anew on each render so that the handlers see current props and state; onMessage reaches
  // them through a ref.
  const handlers: PageMessageHandlers = {
    zoomChanged: (message) => setZoom(message.zoom),
    undoRedoStateChanged: ({ canUndo, canRedo }) => {
      setHistory({ canUndo, canRedo });
      // Reported at once on every change, before the page's save comes.
      if (canUndo || canRedo) preview.changed();
    },
    saveState: (message) => {
      // Stored under the id in the message rather than the route's, so the record follows the
      // drawing the page says it belongs to, even if that id is empty.
      saver.receive(message.svgId, message.state);
      preview.changed();
    },
    loadState: async (message) => {
      // Also finds a state whose write failed earlier. Without a usable record the page gets no
      // answer at all.
      const state = await loadColoringState(message.svgId);
      if (state) canvas.send({ type: 'applyState', state });
    },
    svgPrepared: prepared.onPrepared,
    // The page could not use the prepared form: onRefused drops it and gives the load message with
    // the raw text to send instead.
    preparedRefused: async () => canvas.send(await prepared.onRefused()),
    showPaletteModal: (message) => explorer.open(message.palettes, message.selectedPalettes),
    shapeColored: () => trackEventOnce(ANALYTICS_EVENTS.firstShapeColored, { svgId: svgId || 'unknown' }),
    // Answers end the questions they answer; a failure of any other message is only logged.
    coverage: (message) => canvas.settle(message),
    currentSvgId: (message) => canvas.settle(message),
    currentSVG: (message) => canvas.settle(message),
    pngCaptured: (message) => canvas.settle(message),
    previewCaptured: (message) => canvas.settle(message),
    messageError: (message) => {
      // settle returns false when no open question matches the error, and only then is it logged
      // here; otherwise the code that asked deals with it.
      if (!canvas.settle(message)) console.warn('🎨 the page could not process a message:', message.error, message.data);
    },
  };
  const latestHandlers = useRef(handlers);
  // No dependency list, so it runs after each commit, and the handlers are in place before the
  // browser or device shows the new render.
  useLayoutEffect(() => {
    latestHandlers.current = handlers;
  });
  // Keeps one identity for the screen's life, so the web view's prop doesn't change with each
  // render. The ref is read when a message arrives, not when the callback is made.
  const onMessage = useCallback((text: string) => dispatchPageMessage(text, latestHandlers.current), []);

  // The prefix lets coloringErrorText tell a page that failed to start from a failed download.
  // Setting the error also unmounts the web view, so a retry builds a fresh page.
  const onWebViewError = useCallback((description: string) => svg.setError(WEB_VIEW_ERROR_PREFIX + description), [svg]);
  const renderWebViewError = useCallback(() => <WebViewErrorPage />, []);

  // Only asks the page to zoom; the percentage on the screen changes when the page reports back
  // with zoomChanged.
  const zoomIn = useCallback(() => canvas.call('zoomIn'), [canvas]);
  const zoomOut = useCallback(() => canvas.call('zoomOut'), [canvas]);
  const resetZoom = useCallback(() => canvas.call('resetZoom'), [canvas]);
  const undo = useCallback(() => canvas.call('undo'), [canvas]);
  const redo = useCallback(() => canvas.call('redo'), [canvas]);
  const openActions = useCallback(() => setActionSheetVisible(true), []);
  const closeActions = useCallback(() => setActionSheetVisible(false), []);

  const { brushMode, eraserMode, toggleBrushMode } = tools;
  const { canUndo, canRedo } = history;
  // The same condition picks the view at the end, so header tools and canvas appear and vanish
  // together.
  const canvasShown = svg.error === null && svg.content !== '';
  useLayoutEffect(() => {
    // Without a canvas the tools have nothing to act on; the brush button would open its menu
    // over the progress or error view.
    if (!canvasShown) {
      // Options set earlier stay in force until replaced, so the tools have to be removed
      // explicitly when an error follows a canvas that was already shown.
      navigation.setOptions({ headerTitle: '', headerRight: () => null });
      return;
    }
    navigation.setOptions({
      headerTitle: '',
      // Our own back button: the toolkit's is a 30 px target on the web.
      headerLeft: navigation.canGoBack() ? () => <BackButton onPress={() => navigation.goBack()} /> : undefined,
      headerRight: () => (
        <ToolButtons
          brushMode={brushMode}
          eraserMode={eraserMode}
          canUndo={canUndo}
          canRedo={canRedo}
          onBrush={toggleBrushMode}
          onUndo={undo}
          onRedo={redo}
          onMore={openActions}
        />
      ),
    });
  }, [navigation, canvasShown, brushMode, eraserMode, canUndo, canRedo, toggleBrushMode, undo, redo, openActions]);

  // The published flag swaps the last entry, so the sheet offers either publishing or removal and
  // never both.
  const entries: ActionEntry[] = [
    { key: 'clear', label: t('clear'), onPress: actions.clear, destructive: true },
    { key: 'share', label: t('share'), onPress: () => void actions.share() },
    { key: 'share_app', label: t('share_app'), onPress: () => void shareApp() },
    actions.published
      ? { key: 'unpublish', label: t('unpublish'), onPress: () => void actions.unpublish() }
      : { key: 'publish', label: t('publish_gallery'), onPress: () => void actions.publish() },
  ];

  // Checked before the progress view: after a failed download the content is empty too, and the
  // progress view would otherwise hide the error and its retry.
  if (svg.error !== null) return <ErrorView message={coloringErrorText(svg.error)} onRetry={() => void load()} />;
  if (!canvasShown) return <ProgressView progress={svg.progress} />;
  return (
    <View style={styles.screen}>
      <CanvasWebView
        // Hands the ref object to the web view; nothing reads it during render.
        // eslint-disable-next-line react-hooks/refs
        ref={canvas.ref}
        html={CANVAS_HTML}
        startupScript={CANVAS_STARTUP_SCRIPT}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        onError={onWebViewError}
        renderError={renderWebViewError}
        style={StyleSheet.absoluteFill}
        testID="coloring-canvas"
      />
      {/* Below the header row rather than in it: with the back button and the four tools, three
          more 48 dp touch areas do not fit into a 360 dp wide header. */}
      <View style={[styles.zoomBar, { top: headerHeight }]} pointerEvents="box-none">
        <ZoomControls zoom={zoom} onZoomIn={zoomIn} onZoomOut={zoomOut} onReset={resetZoom} />
      </View>
      <Notice text={saveNotice ?? actions.notice} top={headerHeight + toolbar.touch + 8} />
      <ActionSheet visible={actionSheetVisible} entries={entries} onClose={closeActions} />
      <ClearConfirm visible={actions.clearAsked} onConfirm={actions.confirmClear} onCancel={actions.cancelClear} />
      <PaletteExplorer visible={explorer.visible} palettes={explorer.palettes} onPick={explorer.pick} onClose={explorer.close} />
      <BrushMenu tools={tools} />
      <OnboardingOverlay {...sharePrompt} />
    </View>
  );
}

/**
 * The zoom bar spans the full width to centre its buttons; box-none on the view lets touches
 * beside them through to the canvas.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  zoomBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
