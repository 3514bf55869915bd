import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewHandle, WebViewProps } from '@/platform/webview.types';
import { BRIDGE_MARK, BRIDGE_SOURCE, DELIVER } from '@/platform/webviewBridge';

export type { WebViewHandle, WebViewProps } from '@/platform/webview.types';

// The browser's web view: an iframe whose srcdoc is the page with a bridge script put in front
// of everything else, so `window.ReactNativeWebView.postMessage` exists before the page's own
// script runs. A srcdoc frame has this app's origin, so the host can run scripts in it directly:
// as script elements, since the content policy allows no eval; each such script's text is fixed
// and named by its hash. The frame is sandboxed to scripts and its origin: no popups, forms, top
// navigation or dialogs. Its origin stays, because the page keeps the palettes in the app's
// local storage and hands its last texts to the host within the same turn through its frame
// element, so that a save sent while the screen closes is not lost.
// A srcdoc never fails to load, so `onError` and `renderError` have nothing to report here.
//
// The page's texts reach the host through a function the host puts on the frame element, run
// as a microtask: after the page's current script, but within the same turn of the event loop.
// So the last texts of a page being taken down (its frame removed, the site reloaded) still
// arrive: a window `message` event would come a turn later, when the frame or the whole site is
// gone. A page that cannot reach its frame element posts a window message instead, which the
// host still listens for a while after the frame has gone.

/** How long the host still takes window messages of a frame that has been removed. */
export const TEARDOWN_GRACE_MS = 2000;

const BRIDGE_SCRIPT = `<script>${BRIDGE_SOURCE}</script>`;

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

type BridgedFrame = HTMLIFrameElement & { [DELIVER]?: (text: string) => void };

function run(frame: HTMLIFrameElement | null, script: string): void {
  const page = frame?.contentDocument;
  if (!page?.documentElement) return;
  try {
    const element = page.createElement('script');
    element.textContent = script;
    page.documentElement.appendChild(element);
    element.remove();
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

    // Before the frame's page can run: a layout effect runs in the commit that inserts it.
    useLayoutEffect(() => {
      const element = frame.current as BridgedFrame | null;
      if (!element) return;
      element[DELIVER] = (text) =>
        queueMicrotask(() => {
          try {
            latest.current.onMessage(text);
          } catch (error) {
            console.warn('[webview] the host failed on a page message:', error);
          }
        });
    }, []);

    useEffect(() => {
      // The frame's window proxy stays the same across its navigations and after its removal.
      const source = frame.current?.contentWindow ?? null;
      const onWindowMessage = (event: MessageEvent) => {
        if (source === null || event.source !== source || !isEnvelope(event.data)) return;
        latest.current.onMessage(event.data.data);
      };
      window.addEventListener('message', onWindowMessage);
      return () => {
        setTimeout(() => window.removeEventListener('message', onWindowMessage), TEARDOWN_GRACE_MS);
      };
    }, []);

    const handleLoad = useCallback(() => {
      const { startupScript: script, onLoadEnd: done } = latest.current;
      if (script) run(frame.current, script);
      setLoaded(true);
      done?.();
    }, []);

    return (
      <View style={[styles.container, style]} testID={testID}>
        <iframe
          ref={frame}
          srcDoc={srcDoc}
          sandbox="allow-scripts allow-same-origin"
          onLoad={handleLoad}
          title="canvas"
          style={frameStyle}
        />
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
