import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  encodeMessage,
  type AnswerOf,
  type CanvasOperation,
  type HostMessage,
  type PageMessage,
  type QuestionType,
} from '@/canvas/protocol';
import type { WebViewHandle } from '@/platform/webview.types';

import { scriptCall } from './canvasScripts';
import { createPageRequests } from './pageRequests';

export interface CanvasPage {
  ref: React.RefObject<WebViewHandle | null>;
  /** Posts a message; does nothing while no web view exists. */
  send(message: HostMessage): void;
  /** Has the page run one of its operations, if the web view exists. */
  call(operation: CanvasOperation): void;
  /** Asks the page a question; rejects when the page reports a failure or does not answer in time. */
  request<Q extends QuestionType>(question: Q): Promise<AnswerOf<Q>>;
  /** Hands a page message to the question it answers; false when it answers none. */
  settle(message: PageMessage): boolean;
}

/** The host's ways into the canvas page, safe to use after the web view has gone. */
export function useCanvasPage(): CanvasPage {
  const ref = useRef<WebViewHandle | null>(null);
  const send = useCallback((message: HostMessage) => ref.current?.postMessage(encodeMessage(message)), []);
  const call = useCallback((operation: CanvasOperation) => ref.current?.injectJavaScript(scriptCall(operation)), []);
  const [requests] = useState(() => createPageRequests());
  useEffect(() => () => requests.closeAll(), [requests]);
  const request = useCallback(
    <Q extends QuestionType>(question: Q): Promise<AnswerOf<Q>> => {
      const { message, answer } = requests.ask(question);
      send(message);
      return answer;
    },
    [requests, send],
  );
  const settle = useCallback((message: PageMessage) => requests.settle(message), [requests]);
  return useMemo(() => ({ ref, send, call, request, settle }), [send, call, request, settle]);
}
