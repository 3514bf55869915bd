// Stands in for '@/platform/webview': records what the host posts and injects, and lets a test
// play the page (finish loading, send page messages, fail to load).
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps } from '@/platform/webview.types';

export type { WebViewHandle, WebViewProps } from '@/platform/webview.types';

let current: WebViewProps | null = null;
const posts: string[] = [];
const scripts: string[] = [];

export const CanvasWebView = forwardRef<WebViewHandle, WebViewProps>(function CanvasWebView(props, ref) {
  current = props;
  useImperativeHandle(ref, () => ({
    postMessage: (text) => posts.push(text),
    injectJavaScript: (script) => scripts.push(script),
  }));
  useEffect(
    () => () => {
      current = null;
    },
    [],
  );
  return <View testID={props.testID ?? 'fake-webview'} />;
});

function mounted(): WebViewProps {
  if (!current) throw new Error('fakeWebView: no web view is mounted');
  return current;
}

export const fakeWebView = {
  isMounted: () => current !== null,
  /** The props of the mounted web view. */
  props: mounted,
  /** Every text posted to the page, in order. */
  posts,
  /** The posted messages parsed, in order. */
  messages: (): { type: string; [field: string]: unknown }[] => posts.map((text) => JSON.parse(text)),
  types: (): string[] => fakeWebView.messages().map((m) => m.type),
  /** Every script injected, in order. */
  scripts,
  finishLoading: () => mounted().onLoadEnd?.(),
  /** Delivers a page message: an object is sent as its JSON text, a string as it stands. */
  send: (message: object | string) => mounted().onMessage(typeof message === 'string' ? message : JSON.stringify(message)),
  failLoading: (description: string) => mounted().onError?.(description),
  clearRecords() {
    posts.length = 0;
    scripts.length = 0;
  },
  reset() {
    current = null;
    fakeWebView.clearRecords();
  },
};
