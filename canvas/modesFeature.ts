// Brush and eraser modes, the touch profile, and undo and redo for the host's buttons.
import type { CanvasContext } from './context';
import { exposeScriptCall } from './scriptCalls';

/** The parts of the page's context this feature uses. */
export type ModesContext = Pick<CanvasContext, 'history' | 'log' | 'modes' | 'on' | 'touchProfile' | 'win'>;

export function installModes(ctx: ModesContext): void {
  ctx.on('toggleBrush', ({ enabled }) => {
    ctx.modes.brush = enabled;
  });
  ctx.on('toggleEraser', ({ enabled }) => {
    ctx.modes.eraser = enabled;
  });
  ctx.on('setTouchProfile', ({ profile }) => {
    ctx.touchProfile = profile;
  });
}

export function installHistoryCalls(ctx: ModesContext): void {
  exposeScriptCall(ctx.win, ctx.log, 'undo', () => ctx.history.undo());
  exposeScriptCall(ctx.win, ctx.log, 'redo', () => ctx.history.redo());
}
