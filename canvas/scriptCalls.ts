// Page operations the host calls by evaluating a snippet such as `window.undo && undo(); true`.
import type { Log } from './bridge';

export type ScriptCallName = 'undo' | 'redo' | 'resetColors' | 'zoomIn' | 'zoomOut' | 'resetZoom' | 'colorElementAtPoint' | 'flushAutosave';

export function exposeScriptCall<A extends unknown[]>(win: Window, log: Log, name: ScriptCallName, operation: (...args: A) => void): void {
  (win as unknown as Record<string, unknown>)[name] = (...args: A) => {
    try {
      operation(...args);
    } catch (error) {
      log('error', `canvas: ${name} failed`, error);
    }
  };
}
