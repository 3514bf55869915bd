import type { CanvasOperation } from '@/canvas/protocol';

export const CANVAS_OPERATIONS: readonly CanvasOperation[] = ['zoomIn', 'zoomOut', 'resetZoom', 'undo', 'redo', 'resetColors', 'flushAutosave'];

/** A snippet that calls a page operation without arguments if the page defines it, ending with true. */
export function scriptCall(operation: CanvasOperation): string {
  return `(function(){if(typeof window.${operation}==='function'){window.${operation}();}})();true;`;
}

/**
 * Run in the page once it has loaded: notes every later registration of a message handler and
 * writes script errors to the page's log.
 */
export const CANVAS_STARTUP_SCRIPT = `(function(){
  if (window.__hostStartupInstalled) return;
  window.__hostStartupInstalled = true;
  function noteMessageHandlers(target, name) {
    var add = target.addEventListener;
    target.addEventListener = function (type) {
      if (type === 'message') console.log('[host] message handler registered on ' + name);
      return add.apply(this, arguments);
    };
  }
  noteMessageHandlers(window, 'window');
  noteMessageHandlers(document, 'document');
  window.addEventListener('error', function (event) {
    console.error('[host] script error:', event.message, event.filename + ':' + event.lineno);
  });
})();
true;`;

/** Every script the host runs in the page: on the web their hashes are all the page may run. */
export const PAGE_SCRIPTS: readonly string[] = [...CANVAS_OPERATIONS.map(scriptCall), CANVAS_STARTUP_SCRIPT];
