// The shared state every feature of the page works on. Features get the context and register
// their message handlers and input listeners on it; see main.ts.
import type { ColoringState } from '../model/coloringState';
import { Autosave } from './autosave';
import { createBridge, type Log, type Post } from './bridge';
import { ColoringDocument } from './coloringDocument';
import { History, type StrokeStep } from './history';
import { findLayout, type PageLayout } from './layout';
import type { CanvasOperationName, HostMessageType } from './protocol';
import { HandlerRegistry, type Handler, type Operation } from './registry';
import { readDrawings, strokeStep, writeDrawings } from './strokeLayers';
import { DEFAULT_TOUCH_PROFILE, TOUCH_RULES, type TouchProfile, type TouchRules } from './touchRules';
import { TouchTracker } from './touchTracker';
import { ZoomPanView } from './view';
import { ZoomReporter } from './zoomReport';

export const INITIAL_COLOR = '#FF6B6B';

export type DocumentEvent = 'prepared' | 'restored' | 'reset';

export interface CanvasContext {
  readonly win: Window;
  readonly layout: PageLayout;
  readonly doc: ColoringDocument;
  readonly history: History;
  readonly view: ZoomPanView;
  readonly post: Post;
  readonly log: Log;
  /** Brush and eraser mode; in either one-finger and mouse gestures paint, never fill or pan. */
  readonly modes: { brush: boolean; eraser: boolean };
  /** How touches are told apart: for a young child's hands, or exactly by the small thresholds. */
  touchProfile: TouchProfile;
  readonly rules: () => TouchRules;
  /** The fingers down on the drawing area, each with whether it rests at the screen's edge. */
  readonly touches: TouchTracker;
  /** The colour of the next fill or stroke. */
  selectedColor: string;
  /** The current drawing id, "" when the host has none. */
  svgId: string;
  /** The brush sets this: it creates the stroke layers in the coloring SVG when missing. */
  ensureStrokeLayers: () => void;
  readonly painting: () => boolean;
  /** The commit: adds a history entry for what changed since the last one, reports the undo and
   * redo state and asks for an autosave; the brush passes the path of the stroke it finished,
   * Clear the step that took all strokes away. */
  readonly saveState: (options?: { stroke?: Element; strokes?: StrokeStep | null }) => void;
  readonly autoSaveState: () => void;
  readonly flushAutosave: () => void;
  readonly currentState: () => ColoringState;
  readonly writeDrawings: (value: unknown) => void;
  readonly on: <T extends HostMessageType>(type: T, handler: Handler<T>) => void;
  readonly dispatch: (raw: unknown) => void;
  /** Exposes one of the page's named operations to the host's script calls. */
  readonly operation: (name: CanvasOperationName, run: Operation) => void;
  readonly onDocument: (event: DocumentEvent, listener: () => void) => void;
  readonly emitDocument: (event: DocumentEvent) => void;
  /**
   * False from preparation until the first change or restore: a save of an untouched drawing
   * would hold nothing, and sent before the host's `applyState` it would overwrite the record.
   */
  touched: boolean;
}

export function createCanvasContext(win: Window): CanvasContext {
  const { post, log, connected } = createBridge(win);
  const layout = findLayout(win.document);
  const doc = new ColoringDocument();
  const listeners = new Map<DocumentEvent, (() => void)[]>();
  const registry = new HandlerRegistry(win, post, log);

  // The closures below read `ctx` only when called, after it exists.
  const currentState = (): ColoringState => ({ coloredShapes: doc.coloredShapes(), drawings: readDrawings(doc.svg) });
  const autosave = new Autosave(() => {
    if (ctx.touched) post({ type: 'saveState', svgId: ctx.svgId, state: currentState() });
  });
  const write = (value: unknown) => writeDrawings(doc.svg, value, () => ctx.ensureStrokeLayers());
  const history = new History({
    takeChanges: () => doc.takeChanges(),
    setColor: (key, color) => doc.setColor(key, color),
    report: (canUndo, canRedo) => post({ type: 'undoRedoStateChanged', canUndo, canRedo }),
    autoSaveState: () => {
      ctx.touched = true;
      autosave.request();
    },
    log: (error) => log('error', 'canvas: history step failed', error),
  });
  const reporter = new ZoomReporter(
    () => view.zoom,
    (zoom) => {
      if (connected()) post({ type: 'zoomChanged', zoom });
    },
  );
  const view = new ZoomPanView(
    layout.card,
    layout.drawingArea,
    () => {
      reporter.report();
      autosave.request();
    },
    () => ctx.rules().boundedPan,
  );

  const ctx: CanvasContext = {
    win,
    layout,
    doc,
    history,
    view,
    post,
    log,
    modes: { brush: false, eraser: false },
    touchProfile: DEFAULT_TOUCH_PROFILE,
    rules: () => TOUCH_RULES[ctx.touchProfile],
    touches: new TouchTracker(layout.drawingArea, () => ctx.rules()),
    selectedColor: INITIAL_COLOR,
    svgId: '',
    ensureStrokeLayers: () => {},
    touched: false,
    painting: () => ctx.modes.brush || ctx.modes.eraser,
    saveState: (options) =>
      history.commit({ stroke: options?.stroke ? strokeStep(options.stroke) : (options?.strokes ?? undefined) }),
    autoSaveState: () => autosave.request(),
    flushAutosave: () => autosave.flush(),
    currentState,
    writeDrawings: write,
    on: (type, handler) => registry.on(type, handler),
    dispatch: (raw) => registry.dispatch(raw),
    operation: (name, run) => registry.operation(name, run),
    onDocument: (event, listener) => listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    emitDocument: (event) => {
      for (const listener of listeners.get(event) ?? []) {
        try {
          listener();
        } catch (error) {
          log('error', `canvas: ${event} listener failed`, error);
        }
      }
    },
  };
  return ctx;
}
