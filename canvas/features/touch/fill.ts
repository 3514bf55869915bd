// Filling a region: the checks and effects shared by taps and fills at a point.
import type { FillableElement } from '../../document/coloringDocument';
import type { CanvasContext } from '../../context';
import type { ViewportPoint } from '../../core/geometry';

/** The parts of the page's context this feature uses. */
export type FillContext = Pick<
  CanvasContext,
  | 'doc'
  | 'post'
  | 'saveState'
  | 'selectedColor'
  | 'win'
>;

/** Fills `element` with the selected colour; false when it is line art or already that colour. */
export function fillElement(ctx: FillContext, element: FillableElement): boolean {
  const color = ctx.selectedColor;
  if (ctx.doc.fill(element, color) !== 'filled') return false;
  ctx.saveState();
  ctx.post({ type: 'shapeColored', shape: ctx.doc.keyOf(element), color });
  return true;
}

/** Fills the topmost element at a viewport point, if it is a region of the drawing. */
export function colorElementAtPoint(ctx: FillContext, point: ViewportPoint): boolean {
  const element = ctx.doc.fillableTarget(ctx.win.document.elementFromPoint(point.x, point.y));
  return element ? fillElement(ctx, element) : false;
}
