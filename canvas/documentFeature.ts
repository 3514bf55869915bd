// Loading, restoring and resetting the drawing, and the messages that read it.
//
// Restore choices: the saved record holds the colour map and the strokes only, not the view, so a
// drawing always opens at 100 % and centred (the pan has no bounds; a restored view could open it
// off screen). A restored record becomes the base entry of the history: right after opening,
// undo has nothing to take back, so it can never wipe the earlier work.
import { normaliseRecord } from '../model/coloringState';
import type { CanvasContext } from './context';
import { preparedFragment } from './preparedMarkup';
import { sanitizeSvgMarkup } from './sanitizeSvg';
import { clearStrokeLayers, takeAllStrokes } from './strokeLayers';

/** The parts of the page's context this feature uses. */
export type DocumentContext = Pick<
  CanvasContext,
  | 'doc'
  | 'emitDocument'
  | 'flushAutosave'
  | 'history'
  | 'layout'
  | 'log'
  | 'operation'
  | 'on'
  | 'post'
  | 'saveState'
  | 'svgId'
  | 'touched'
  | 'win'
  | 'writeDrawings'
>;

/**
 * Prepares the drawing in `fragment` (keys, original fills) while it is still off the page, where
 * writing them restyles nothing, then places it with a fresh history.
 */
function placeDrawing(ctx: DocumentContext, fragment: DocumentFragment): boolean {
  const prepared = ctx.doc.prepare(fragment);
  ctx.layout.svgContainer.replaceChildren(fragment);
  ctx.touched = false;
  ctx.history.reset();
  if (prepared) ctx.emitDocument('prepared');
  return prepared;
}

export function resetColors(ctx: DocumentContext): void {
  ctx.doc.resetFills();
  clearStrokeLayers(ctx.doc.svg);
  ctx.history.reset();
  ctx.emitDocument('reset');
  ctx.post({ type: 'reset' });
}

/**
 * The child's Clear: every fill and stroke taken off as one step of the history, so Undo brings
 * the whole drawing back and Redo clears it again; saved like any other change.
 */
export function clearDrawing(ctx: DocumentContext): void {
  // A stroke still open goes with the others.
  ctx.emitDocument('reset');
  ctx.doc.clearFills();
  const strokes = takeAllStrokes(ctx.doc.svg);
  if (strokes || ctx.doc.hasChanges()) ctx.saveState({ strokes });
  ctx.post({ type: 'reset' });
}

export function installDocument(ctx: DocumentContext): void {
  ctx.on('loadSVG', ({ content, svgId, prepared }) => {
    // The pending save belongs to the drawing being replaced.
    ctx.flushAutosave();
    ctx.svgId = svgId;
    const fragment = prepared ? preparedFragment(content) : sanitizeSvgMarkup(content);
    if (!fragment) {
      ctx.layout.svgContainer.replaceChildren();
      ctx.post({ type: 'preparedRefused', svgId });
      return;
    }
    // The sanitised drawing as it is before keys, original fills or any colour: taken now, handed
    // over once the drawing is on screen. Keys are written again on every open (off the page,
    // where that is cheap): markup that carried them would be twice as long to parse.
    const markup = prepared ? null : (fragment.querySelector('svg')?.outerHTML ?? '');
    if (!placeDrawing(ctx, fragment)) return;
    if (markup !== null) {
      ctx.win.requestAnimationFrame(() => ctx.win.setTimeout(() => ctx.post({ type: 'svgPrepared', svgId, markup }), 0));
    }
    ctx.post({ type: 'loadState', svgId });
  });

  ctx.on('applyState', ({ state }) => {
    if (!ctx.doc.svg) return;
    const record = normaliseRecord(state);
    const colors = ctx.doc.knownKeys(ctx.doc.convertOldStateToNew(record.coloredShapes));
    ctx.doc.applyStateToSVG(colors);
    ctx.doc.replaceColors(colors);
    ctx.writeDrawings(record.drawings);
    ctx.history.reset();
    ctx.touched = true;
    ctx.emitDocument('restored');
  });

  ctx.on('clear', () => clearDrawing(ctx));
  ctx.operation('resetColors', () => resetColors(ctx));

  ctx.on('getCurrentSVG', ({ requestId }) =>
    ctx.post({ type: 'currentSVG', svgContent: ctx.doc.svg?.outerHTML ?? '', svgId: ctx.svgId, requestId }),
  );
  ctx.on('getCurrentSvgId', ({ requestId }) => ctx.post({ type: 'currentSvgId', value: ctx.svgId, requestId }));
}
