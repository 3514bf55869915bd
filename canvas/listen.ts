// Host messages arrive as `message` events on window (the web's iframe parent, newer web views)
// or on document (older Android web views); each event is handled once.
import type { CanvasContext } from './context';

export function listenForHostMessages(ctx: CanvasContext): void {
  const seen = new WeakSet<Event>();
  const onMessage = (event: Event) => {
    if (seen.has(event)) return;
    seen.add(event);
    ctx.dispatch((event as MessageEvent).data);
  };
  ctx.win.addEventListener('message', onMessage);
  ctx.win.document.addEventListener('message', onMessage);
}

/** Closing the app right after a tap must not lose it: send the pending save when hidden. */
export function flushAutosaveWhenHidden(ctx: CanvasContext): void {
  ctx.win.addEventListener('pagehide', () => ctx.flushAutosave());
  ctx.win.document.addEventListener('visibilitychange', () => {
    if (ctx.win.document.visibilityState === 'hidden') ctx.flushAutosave();
  });
}
