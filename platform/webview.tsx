import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from '@/platform/webview.types';

export type { WebViewHandle, WebViewProps } from '@/platform/webview.types';

const ORIGINS = ['*'];

function Loading() {
  return createElement(View, { style: styles.loading }, createElement(ActivityIndicator, { color: '#F48FAF', size: 'large' }));
}

/** The canvas host on Android: react-native-webview with storage, cache-only loading and inline media. */
export const CanvasWebView = forwardRef<WebViewHandle, WebViewProps>(function CanvasWebView(props, ref) {
  const { html, startupScript, onMessage, onLoadEnd, onError, renderError, style, testID } = props;
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    postMessage: (text) => webView.current?.postMessage(text),
    injectJavaScript: (script) => webView.current?.injectJavaScript(script),
  }));
  return createElement(WebView, {
    ref: webView,
    testID,
    style,
    source: { html },
    originWhitelist: ORIGINS,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    cacheEnabled: true,
    cacheMode: 'LOAD_CACHE_ONLY',
    startInLoadingState: true,
    renderLoading: Loading,
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: false,
    injectedJavaScript: startupScript,
    onMessage: (event) => onMessage(event.nativeEvent.data),
    onLoadEnd: onLoadEnd ? () => onLoadEnd() : undefined,
    onError: onError ? (event) => onError(event.nativeEvent.description) : undefined,
    renderError: renderError ? (_domain, _code, description) => renderError(description) : undefined,
  });
});

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
