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
import { clearStrokeLayers } from './strokeLayers';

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
  | 'svgId'
  | 'touched'
  | 'win'
  | 'writeDrawings'
>;

/** Prepares the drawing now in `svgContainer` (keys, original fills, a fresh history). */
export function attachSVGListeners(ctx: DocumentContext): boolean {
  const prepared = ctx.doc.prepare(ctx.layout.svgContainer);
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
    ctx.layout.svgContainer.replaceChildren(fragment);
    if (!attachSVGListeners(ctx)) return;
    if (!prepared) {
      // Sanitised, keyed and with its original fills, before any colour is restored: taken now,
      // handed over once the drawing is on screen.
      const markup = ctx.doc.svg?.outerHTML ?? '';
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

  ctx.on('clear', () => resetColors(ctx));
  ctx.operation('resetColors', () => resetColors(ctx));

  ctx.on('getCurrentSVG', ({ requestId }) =>
    ctx.post({ type: 'currentSVG', svgContent: ctx.doc.svg?.outerHTML ?? '', svgId: ctx.svgId, requestId }),
  );
  ctx.on('getCurrentSvgId', ({ requestId }) => ctx.post({ type: 'currentSvgId', value: ctx.svgId, requestId }));
}
