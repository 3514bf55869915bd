// Host messages arrive as `message` events on window (the web's iframe parent, newer web views)
// or on document (older Android web views); each event is handled once.
import type { CanvasContext } from './context';

/** The parts of the page's context this feature uses. */
export type ListenContext = Pick<CanvasContext, 'dispatch' | 'flushAutosave' | 'log' | 'operation' | 'win'>;

export function listenForHostMessages(ctx: ListenContext): void {
  const seen = new WeakSet<Event>();
  const onMessage = (event: Event) => {
    if (seen.has(event)) return;
    seen.add(event);
    ctx.dispatch((event as MessageEvent).data);
  };
  ctx.win.addEventListener('message', onMessage);
  ctx.win.document.addEventListener('message', onMessage);
}

/**
 * Closing the app right after a tap must not lose it: the pending save goes when the page is
 * hidden, and when the host asks (`flushAutosave`) as its screen is being left.
 */
export function flushAutosaveWhenHidden(ctx: ListenContext): void {
  ctx.operation('flushAutosave', () => ctx.flushAutosave());
  ctx.win.addEventListener('pagehide', () => ctx.flushAutosave());
  ctx.win.document.addEventListener('visibilitychange', () => {
    if (ctx.win.document.visibilityState === 'hidden') ctx.flushAutosave();
  });
}
