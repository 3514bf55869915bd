// The parts of the page covered by something else: the control bar at the bottom, and the host's
// header rows over the top. The drawing area centres the card in what is left (page.css), so the
// whole drawing shows at 100 % without a pan.
import type { CanvasContext } from '../context';

/** The parts of the page's context this feature uses. */
export type InsetsContext = Pick<CanvasContext, 'layout' | 'on' | 'win'>;

export function installInsets(ctx: InsetsContext): void {
  const root = ctx.win.document.documentElement;
  const bar = ctx.layout.controlBar;
  const setBottom = () => root.style.setProperty('--bar-height', `${bar.offsetHeight}px`);
  new ResizeObserver(setBottom).observe(bar);
  setBottom();
  ctx.on('setInsets', ({ top }) => root.style.setProperty('--top-inset', `${Math.max(0, top)}px`));
}
