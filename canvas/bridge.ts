// The page's only way out: the web view's bridge, when the host installed one.
import { formatLogLine } from './core/logLine';
import { encodeMessage, type PageMessage } from './protocol';

/** Both switches stay off in the shipped page; turn them on while debugging the page. */
export const LOG_SWITCHES = { writeLog: false, forwardLog: false };

interface NativeBridge {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    ReactNativeWebView?: NativeBridge;
  }
}

export type Post = (message: PageMessage) => void;
export type LogLevel = 'log' | 'info' | 'warn' | 'error';
export type Log = (level: LogLevel, ...parts: unknown[]) => void;

export interface Bridge {
  readonly connected: () => boolean;
  readonly post: Post;
  readonly log: Log;
}

export function createBridge(win: Window, switches = LOG_SWITCHES): Bridge {
  // Looked up on every post: the host may install the bridge after the page script ran.
  const connected = () => typeof win.ReactNativeWebView?.postMessage === 'function';
  const post: Post = (message) => {
    const bridge = win.ReactNativeWebView;
    if (!bridge || typeof bridge.postMessage !== 'function') return;
    try {
      bridge.postMessage(encodeMessage(message));
    } catch (error) {
      if (switches.writeLog) console.error('canvas: post failed', error);
    }
  };
  const log: Log = (level, ...parts) => {
    if (switches.writeLog) console[level](...parts);
    if (switches.forwardLog) post({ type: 'CONSOLE', level, payload: formatLogLine(parts) });
  };
  if (switches.forwardLog) {
    win.addEventListener('error', (event) =>
      post({ type: 'error', message: String(event.message), filename: event.filename, lineno: event.lineno }),
    );
  }
  return { connected, post, log };
}
