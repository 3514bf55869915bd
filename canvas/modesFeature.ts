// Brush and eraser modes, the touch profile, and undo and redo for the host's buttons.
import type { CanvasContext } from './context';
import { PAINTING_CLASS } from './layout';

/** The parts of the page's context this feature uses. */
export type ModesContext = Pick<CanvasContext, 'history' | 'layout' | 'log' | 'operation' | 'modes' | 'on' | 'painting' | 'touchProfile' | 'win'>;

export function installModes(ctx: ModesContext): void {
  // While painting no region needs a hit test: the browser then skips them on every move.
  const mark = () => ctx.layout.card.classList.toggle(PAINTING_CLASS, ctx.painting());
  ctx.on('toggleBrush', ({ enabled }) => {
    ctx.modes.brush = enabled;
    mark();
  });
  ctx.on('toggleEraser', ({ enabled }) => {
    ctx.modes.eraser = enabled;
    mark();
  });
  ctx.on('setTouchProfile', ({ profile }) => {
    ctx.touchProfile = profile;
  });
}

export function installHistoryCalls(ctx: ModesContext): void {
  ctx.operation('undo', () => ctx.history.undo());
  ctx.operation('redo', () => ctx.history.redo());
}
