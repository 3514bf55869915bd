import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewHandle, WebViewProps } from '@/platform/webview.types';

export type { WebViewHandle, WebViewProps } from '@/platform/webview.types';

// The browser's web view: an iframe whose srcdoc is the page with a bridge script put in front
// of everything else, so `window.ReactNativeWebView.postMessage` exists before the page's own
// script runs. A srcdoc frame has this app's origin, so the host can run scripts in it directly.
// A srcdoc never fails to load, so `onError` and `renderError` have nothing to report here.

const BRIDGE_MARK = '__tintabelWebViewBridge';

const BRIDGE_SCRIPT =
  '<script>window.ReactNativeWebView={postMessage:function(data){' +
  `window.parent.postMessage({${BRIDGE_MARK}:true,data:String(data)},'*');}};</script>`;

/** The page's HTML with the bridge script as the first thing in its head. */
export function withBridge(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return BRIDGE_SCRIPT + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + BRIDGE_SCRIPT + html.slice(end);
}

type BridgeEnvelope = { [BRIDGE_MARK]: true; data: string };

const isEnvelope = (value: unknown): value is BridgeEnvelope =>
  typeof value === 'object' &&
  value !== null &&
  (value as Record<string, unknown>)[BRIDGE_MARK] === true;

type FrameWindow = Window & { eval(script: string): unknown };

function run(frame: HTMLIFrameElement | null, script: string): void {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return;
  try {
    win.eval(script);
  } catch (error) {
    console.warn('[webview] script failed in the page:', error);
  }
}

export const CanvasWebView = forwardRef<WebViewHandle, WebViewProps>(
  function CanvasWebView(props, ref) {
    const { html, startupScript, onMessage, onLoadEnd, style, testID } = props;
    const frame = useRef<HTMLIFrameElement>(null);
    const [loaded, setLoaded] = useState(false);
    const srcDoc = useMemo(() => withBridge(html), [html]);
    const latest = useRef({ onMessage, onLoadEnd, startupScript });
    latest.current = { onMessage, onLoadEnd, startupScript };

    useImperativeHandle(ref, () => ({
      postMessage(text) {
        // Same origin as this app; a frame that navigated elsewhere gets nothing.
        frame.current?.contentWindow?.postMessage(
          text,
          window.location.origin === 'null' ? '*' : window.location.origin,
        );
      },
      injectJavaScript(script) {
        run(frame.current, script);
      },
    }));

    useEffect(() => {
      const onWindowMessage = (event: MessageEvent) => {
        if (event.source !== frame.current?.contentWindow || !isEnvelope(event.data)) return;
        latest.current.onMessage(event.data.data);
      };
      window.addEventListener('message', onWindowMessage);
      return () => window.removeEventListener('message', onWindowMessage);
    }, []);

    const handleLoad = useCallback(() => {
      const { startupScript: script, onLoadEnd: done } = latest.current;
      if (script) run(frame.current, script);
      setLoaded(true);
      done?.();
    }, []);

    return (
      <View style={[styles.container, style]} testID={testID}>
        <iframe ref={frame} srcDoc={srcDoc} onLoad={handleLoad} title="canvas" style={frameStyle} />
        {loaded ? null : (
          <View style={styles.loading}>
            <ActivityIndicator color="#F48FAF" size="large" />
          </View>
        )}
      </View>
    );
  },
);

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
