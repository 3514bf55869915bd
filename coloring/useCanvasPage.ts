import { useCallback, useMemo, useRef } from 'react';

import { encodeMessage, type HostMessage } from '@/canvas/protocol';
import type { WebViewHandle } from '@/platform/webview.types';

import { scriptCall, type CanvasOperation } from './canvasScripts';

export interface CanvasPage {
  ref: React.RefObject<WebViewHandle | null>;
  /** Posts a message; does nothing while no web view exists. */
  send(message: HostMessage): void;
  /** Has the page run one of its operations, if the web view exists. */
  call(operation: CanvasOperation): void;
}

/** The host's two ways into the canvas page, safe to use after the web view has gone. */
export function useCanvasPage(): CanvasPage {
  const ref = useRef<WebViewHandle | null>(null);
  const send = useCallback((message: HostMessage) => ref.current?.postMessage(encodeMessage(message)), []);
  const call = useCallback((operation: CanvasOperation) => ref.current?.injectJavaScript(scriptCall(operation)), []);
  return useMemo(() => ({ ref, send, call }), [send, call]);
}
