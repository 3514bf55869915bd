// The canvas message protocol between the coloring screen (host) and the canvas page.
// Every message is the JSON text of one object whose `type` names it. This module has no DOM
// dependency: the page parses host messages with it and the app parses page messages with it.
import { isColoringState, type ColoringState } from '../model/coloringState';
import { isRecord } from '../contract/isRecord';
import { isPalette, type Palette } from '../model/palette';
import { isTouchProfile, type TouchProfile } from '../model/touchProfile';

export interface Translations {
  explore_palettes: string;
  extracted_from_image: string;
  view_all: string;
  palette_custom: string;
  default: string;
  more_colors: string;
}

export const TRANSLATION_KEYS: readonly (keyof Translations)[] = [
  'explore_palettes',
  'extracted_from_image',
  'view_all',
  'palette_custom',
  'default',
  'more_colors',
];

/** The page's spoken labels; the swatch label is followed by the colour's text. */
export interface PageLabels {
  canvas_palette: string;
  canvas_any_color: string;
  canvas_color: string;
  canvas_previous_colors: string;
  canvas_next_colors: string;
  canvas_original_picture: string;
}

export const LABEL_KEYS: readonly (keyof PageLabels)[] = [
  'canvas_palette',
  'canvas_any_color',
  'canvas_color',
  'canvas_previous_colors',
  'canvas_next_colors',
  'canvas_original_picture',
];

/** Words for naming the swatches' colours; the tones hold "{{color}}" for the colour's word. */
export interface ColorWords {
  color_red: string;
  color_orange: string;
  color_yellow: string;
  color_green: string;
  color_turquoise: string;
  color_blue: string;
  color_purple: string;
  color_pink: string;
  color_brown: string;
  color_gray: string;
  color_white: string;
  color_black: string;
  color_light: string;
  color_dark: string;
}

export const COLOR_WORD_KEYS: readonly (keyof ColorWords)[] = [
  'color_red',
  'color_orange',
  'color_yellow',
  'color_green',
  'color_turquoise',
  'color_blue',
  'color_purple',
  'color_pink',
  'color_brown',
  'color_gray',
  'color_white',
  'color_black',
  'color_light',
  'color_dark',
];

// ---- host → page ----

export type HostMessage =
  | { type: 'setTranslations'; translations: Translations; labels?: PageLabels; colorWords?: ColorWords }
  /**
   * `prepared`: `content` is markup this page sent in `svgPrepared` before, read back from the
   * host's store, rather than raw drawing text.
   */
  | { type: 'loadSVG'; content: string; svgId: string; prepared?: boolean }
  | { type: 'setOriginalImageUrl'; url: string }
  /** Height in CSS px of what the host lays over the page's top edge. */
  | { type: 'setInsets'; top: number }
  | { type: 'setExtractedColors'; colors: readonly unknown[] }
  | { type: 'extractColors'; pngUrl: string }
  /** `state` is untrusted storage content: the page normalises it before use. */
  | { type: 'applyState'; state: Record<string, unknown> }
  | { type: 'clear' }
  | { type: 'toggleBrush'; enabled: boolean }
  | { type: 'toggleEraser'; enabled: boolean }
  /** "child" (the default): taps however slow or wobbly, no one-finger pan at the fitted zoom,
   * resting thumbs ignored, taps on lines fill the nearest region. "precise": the small fixed
   * thresholds (5 px, 200 ms). */
  | { type: 'setTouchProfile'; profile: TouchProfile }
  | { type: 'updateBrushSettings'; size: number; alpha: number }
  | { type: 'selectPalette'; palette: Palette }
  /** The palettes the child collected, kept by the host; the page keeps no copy of its own. */
  | { type: 'setSelectedPalettes'; palettes: readonly unknown[] }
  | { type: 'captureDrawing'; requestId?: string }
  /** A small picture and the coverage, for the library's cell of the drawing. */
  | { type: 'capturePreview'; requestId?: string }
  | { type: 'getCurrentSVG'; requestId?: string }
  | { type: 'getCoverage'; requestId?: string }
  | { type: 'getCurrentSvgId'; requestId?: string };
// A question's `requestId`, when the host gives one, comes back in its answer and in a
// `messageError` about it, so the host can tell which of its requests an answer ends.

export type HostMessageType = HostMessage['type'];
export type HostMessageOf<T extends HostMessageType> = Extract<HostMessage, { type: T }>;

// ---- page → host ----

export type PageMessage =
  | { type: 'shapeColored'; shape: string; color: string }
  | { type: 'colorChanged'; color: string }
  | { type: 'paletteChanged'; palette: string; isCustomMode: boolean; selectedColor: string }
  | { type: 'reset' }
  | { type: 'zoomChanged'; zoom: number }
  | { type: 'undoRedoStateChanged'; canUndo: boolean; canRedo: boolean }
  | { type: 'showPaletteModal'; palettes: Palette[]; selectedPalettes: Palette[] }
  | { type: 'paletteSelected'; palette: Palette }
  | { type: 'saveState'; svgId: string; state: ColoringState }
  | { type: 'loadState'; svgId: string }
  /** The drawing as prepared from raw text, for the host to keep and send back next time. */
  | { type: 'svgPrepared'; svgId: string; markup: string }
  /** Stored markup sent with `prepared` that the page would not take; the raw text is wanted. */
  | { type: 'preparedRefused'; svgId: string }
  | { type: 'currentSVG'; svgContent: string; svgId: string; requestId?: string }
  | { type: 'pngCaptured'; imageData: string; svgId: string; requestId?: string }
  | { type: 'previewCaptured'; imageData: string; coverage: number; svgId: string; requestId?: string }
  | { type: 'coverage'; value: number; requestId?: string }
  | { type: 'currentSvgId'; value: string; requestId?: string }
  | { type: 'colorsReady' }
  | { type: 'messageError'; error: string; data: string; requestId?: string }
  | { type: 'error'; message: string; filename?: string; lineno?: number }
  | { type: 'CONSOLE'; level: string; payload: string };

export type PageMessageType = PageMessage['type'];
export type PageMessageOf<T extends PageMessageType> = Extract<PageMessage, { type: T }>;

export type ParseResult<M> = { ok: true; message: M } | { ok: false; error: string };

// ---- field checks ----

type Check = (value: unknown) => boolean;

const isText: Check = (v) => typeof v === 'string';
const isBool: Check = (v) => typeof v === 'boolean';
const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isOptional = (check: Check): Check => (v) => v === undefined || check(v);

const isTranslations: Check = (v) => isRecord(v) && TRANSLATION_KEYS.every((k) => isText(v[k]));
const isRequestId = isOptional(isText);
const isLabels: Check = (v) => isRecord(v) && LABEL_KEYS.every((k) => isText(v[k]));
const isColorWords: Check = (v) => isRecord(v) && COLOR_WORD_KEYS.every((k) => isText(v[k]));

type Schema = Record<string, Record<string, Check>>;

const HOST_SCHEMA: Record<HostMessageType, Record<string, Check>> = {
  setTranslations: { translations: isTranslations, labels: isOptional(isLabels), colorWords: isOptional(isColorWords) },
  loadSVG: { content: isText, svgId: isText, prepared: isOptional(isBool) },
  setOriginalImageUrl: { url: isText },
  setInsets: { top: isNumber },
  // The elements are sorted out by the page's colour-list rule, not refused as a whole.
  setExtractedColors: { colors: Array.isArray },
  extractColors: { pngUrl: isText },
  applyState: { state: isRecord },
  clear: {},
  toggleBrush: { enabled: isBool },
  toggleEraser: { enabled: isBool },
  setTouchProfile: { profile: isTouchProfile },
  updateBrushSettings: { size: isNumber, alpha: isNumber },
  selectPalette: { palette: isPalette },
  // Sound palettes are taken, anything else left out, as the colour lists are.
  setSelectedPalettes: { palettes: Array.isArray },
  captureDrawing: { requestId: isRequestId },
  capturePreview: { requestId: isRequestId },
  getCurrentSVG: { requestId: isRequestId },
  getCoverage: { requestId: isRequestId },
  getCurrentSvgId: { requestId: isRequestId },
};

const PAGE_SCHEMA: Record<PageMessageType, Record<string, Check>> = {
  shapeColored: { shape: isText, color: isText },
  colorChanged: { color: isText },
  paletteChanged: { palette: isText, isCustomMode: isBool, selectedColor: isText },
  reset: {},
  zoomChanged: { zoom: isNumber },
  undoRedoStateChanged: { canUndo: isBool, canRedo: isBool },
  showPaletteModal: {
    palettes: (v) => Array.isArray(v) && v.every(isPalette),
    selectedPalettes: (v) => Array.isArray(v) && v.every(isPalette),
  },
  paletteSelected: { palette: isPalette },
  saveState: { svgId: isText, state: isColoringState },
  loadState: { svgId: isText },
  svgPrepared: { svgId: isText, markup: isText },
  preparedRefused: { svgId: isText },
  currentSVG: { svgContent: isText, svgId: isText, requestId: isRequestId },
  pngCaptured: { imageData: isText, svgId: isText, requestId: isRequestId },
  previewCaptured: { imageData: isText, coverage: isNumber, svgId: isText, requestId: isRequestId },
  coverage: { value: isNumber, requestId: isRequestId },
  currentSvgId: { value: isText, requestId: isRequestId },
  colorsReady: {},
  messageError: { error: isText, data: isText, requestId: isRequestId },
  error: { message: isText, filename: isOptional(isText), lineno: isOptional(isNumber) },
  CONSOLE: { level: isText, payload: isText },
};

function parseWith<M>(schema: Schema, raw: unknown): ParseResult<M> {
  if (typeof raw !== 'string') return { ok: false, error: 'message is not text' };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { ok: false, error: 'message is not JSON' };
  }
  if (!isRecord(value)) return { ok: false, error: 'message is not an object' };
  const type = value.type;
  if (typeof type !== 'string') return { ok: false, error: 'message has no type' };
  if (!Object.prototype.hasOwnProperty.call(schema, type)) {
    return { ok: false, error: `unknown message type: ${type}` };
  }
  for (const [field, check] of Object.entries(schema[type])) {
    if (!check(value[field])) return { ok: false, error: `${type}: field "${field}" is missing or has the wrong type` };
  }
  return { ok: true, message: value as M };
}

/** Parses and validates a message text the host sent to the page. */
export const parseHostMessage = (raw: unknown): ParseResult<HostMessage> => parseWith(HOST_SCHEMA, raw);

/** Parses and validates a message text the page sent to the host. */
export const parsePageMessage = (raw: unknown): ParseResult<PageMessage> => parseWith(PAGE_SCHEMA, raw);

export const encodeMessage = (message: HostMessage | PageMessage): string => JSON.stringify(message);

// ---- questions and their answers ----

/** Each question the host may ask, with the type of the page's answer to it. */
export const QUESTIONS = {
  getCoverage: 'coverage',
  getCurrentSvgId: 'currentSvgId',
  getCurrentSVG: 'currentSVG',
  captureDrawing: 'pngCaptured',
  capturePreview: 'previewCaptured',
} as const satisfies Partial<Record<HostMessageType, PageMessageType>>;

export type QuestionType = keyof typeof QUESTIONS;
export type AnswerOf<Q extends QuestionType> = PageMessageOf<(typeof QUESTIONS)[Q]>;
export type AnswerType = AnswerOf<QuestionType>['type'];

export const isAnswerType = (type: string): type is AnswerType => Object.values(QUESTIONS).some((answer) => answer === type);

// ---- script calls ----

/**
 * The page's named operations the host has it run with a script call, and the checks of their
 * arguments. The host builds its snippets from this table and the page exposes exactly these.
 */
export const CANVAS_OPERATIONS = {
  undo: [],
  redo: [],
  zoomIn: [],
  zoomOut: [],
  resetZoom: [],
  resetColors: [],
  flushAutosave: [],
  /** A viewport point: fills what lies there as a tap would. */
  colorElementAtPoint: [isNumber, isNumber],
} as const satisfies Record<string, readonly Check[]>;

export type CanvasOperationName = keyof typeof CANVAS_OPERATIONS;
/** The operations that take no arguments, the ones the host's buttons and life cycle call. */
export type CanvasOperation = { [N in CanvasOperationName]: (typeof CANVAS_OPERATIONS)[N]['length'] extends 0 ? N : never }[CanvasOperationName];

/** Null when the arguments fit the operation, else what is wrong with them. */
export function checkOperationArguments(name: CanvasOperationName, args: readonly unknown[]): string | null {
  const checks: readonly Check[] = CANVAS_OPERATIONS[name];
  if (args.length > checks.length) return `${name}: takes ${checks.length} arguments, got ${args.length}`;
  const wrong = checks.findIndex((check, i) => !check(args[i]));
  return wrong === -1 ? null : `${name}: argument ${wrong + 1} is missing or has the wrong type`;
}
