import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from '@/platform/webview.types';

export type { WebViewHandle, WebViewProps } from '@/platform/webview.types';

const ORIGINS = ['*'];

// A page loaded from an HTML text has no origin on Android, and then its local storage throws.
// The base address gives it one of its own; it is never fetched, since the page is loaded
// from cache only and is handed every picture as a data address.
const CANVAS_BASE_URL = 'https://canvas.tintabel.app/';

// The canvas page never leaves itself: a link or a new window would take a child out of the app
// without a grown-up's check.
function staysOnCanvas({ url }: { url: string }): boolean {
  const stays =
    url.startsWith(CANVAS_BASE_URL) || url.startsWith('about:') || url.startsWith('data:');
  if (!stays)
    console.warn('[webview] the canvas page tried to open another address; refused:', url);
  return stays;
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="#F48FAF" size="large" />
    </View>
  );
}

/** The canvas host on Android: react-native-webview with storage, cache-only loading and inline media. */
export const CanvasWebView = forwardRef<WebViewHandle, WebViewProps>(
  function CanvasWebView(props, ref) {
    const { html, startupScript, onMessage, onLoadEnd, onError, renderError, style, testID } =
      props;
    const webView = useRef<WebView>(null);
    useImperativeHandle(ref, () => ({
      postMessage: (text) => webView.current?.postMessage(text),
      injectJavaScript: (script) => webView.current?.injectJavaScript(script),
    }));
    return (
      <WebView
        ref={webView}
        testID={testID}
        style={style}
        source={{ html, baseUrl: CANVAS_BASE_URL }}
        originWhitelist={ORIGINS}
        onShouldStartLoadWithRequest={staysOnCanvas}
        setSupportMultipleWindows={false}
        javaScriptEnabled
        domStorageEnabled
        cacheEnabled
        cacheMode="LOAD_CACHE_ONLY"
        startInLoadingState
        renderLoading={Loading}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        injectedJavaScript={startupScript}
        onMessage={(event) => onMessage(event.nativeEvent.data)}
        onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
        onError={onError ? (event) => onError(event.nativeEvent.description) : undefined}
        renderError={
          renderError ? (_domain, _code, description) => renderError(description) : undefined
        }
      />
    );
  },
);

const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
