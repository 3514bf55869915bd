// Brush and eraser modes, and undo and redo for the host's buttons.
import type { CanvasContext } from './context';

/** The parts of the page's context this feature uses. */
export type ModesContext = Pick<CanvasContext, 'history' | 'log' | 'operation' | 'modes' | 'on' | 'win'>;

export function installModes(ctx: ModesContext): void {
  ctx.on('toggleBrush', ({ enabled }) => {
    ctx.modes.brush = enabled;
  });
  ctx.on('toggleEraser', ({ enabled }) => {
    ctx.modes.eraser = enabled;
  });
}

export function installHistoryCalls(ctx: ModesContext): void {
  ctx.operation('undo', () => ctx.history.undo());
  ctx.operation('redo', () => ctx.history.redo());
}
