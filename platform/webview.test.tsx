import { createRef } from 'react';

import { act, render } from '@testing-library/react-native';

import type * as WebViewModule from '@/platform/webview';
import type { WebViewHandle } from '@/platform/webview.types';

// react-native-webview's native view is replaced by a component that keeps the props it is
// given and offers the methods its handle has.
const mockNative = {
  props: {} as Record<string, any>,
  postMessage: jest.fn(),
  injectJavaScript: jest.fn(),
};
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where outer modules
  // are not yet available.
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: forwardRef(function MockWebView(props: Record<string, any>, ref: unknown) {
      mockNative.props = props;
      // The component reaches the native view through this handle, so it needs both methods that
      // the component forwards.
      useImperativeHandle(ref, () => ({
        postMessage: mockNative.postMessage,
        injectJavaScript: mockNative.injectJavaScript,
      }));
      return <View />;
    }),
  };
});

const { CanvasWebView } = jest.requireActual<typeof WebViewModule>('@/platform/webview');

describe('Android canvas web view', () => {
  it('loads the page under an https origin of its own, with storage, from cache only', () => {
    render(<CanvasWebView html="<p>page</p>" onMessage={jest.fn()} />);
    const { source, domStorageEnabled, javaScriptEnabled, cacheMode } = mockNative.props;

    expect(source.html).toBe('<p>page</p>');
    const base = new URL(source.baseUrl);
    expect(base.protocol).toBe('https:');
    // URL reports the text "null", not the value, as the origin of an address that has none of its
    // own.
    expect(base.origin).not.toBe('null');
    expect({ domStorageEnabled, javaScriptEnabled, cacheMode }).toEqual({
      domStorageEnabled: true,
      javaScriptEnabled: true,
      cacheMode: 'LOAD_CACHE_ONLY',
    });
  });

  // The page's own address, about: and data: may load. The intent: row stands for links that would
  // open another Android app.
  it.each([
    ['https://canvas.tintabel.app/', true],
    ['about:blank', true],
    ['data:image/png;base64,AAAA', true],
    ['https://example.org/', false],
    ['intent://play.google.com/store', false],
  ])('a navigation to %s is allowed: %p', (url, allowed) => {
    // A refusal is logged as a warning; this keeps it out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<CanvasWebView html="<p>page</p>" onMessage={jest.fn()} />);
    // With multiple windows off, a link that asks for a new window loads in this view and so meets
    // the same check.
    expect(mockNative.props.setSupportMultipleWindows).toBe(false);
    expect(mockNative.props.onShouldStartLoadWithRequest({ url, navigationType: 'click' })).toBe(
      allowed,
    );
  });

  it('hands on page texts, load end and load errors, and forwards posts and scripts to the page', () => {
    const onMessage = jest.fn();
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    const ref = createRef<WebViewHandle>();
    render(
      <CanvasWebView
        ref={ref}
        html="<p>page</p>"
        startupScript="window.ready = true;"
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />,
    );

    // The native events are wrapped in nativeEvent, and the component has to unwrap them: its
    // callers get the bare text or description.
    act(() => {
      mockNative.props.onMessage({ nativeEvent: { data: '{"type":"zoomChanged","zoom":150}' } });
      mockNative.props.onLoadEnd({ nativeEvent: {} });
      mockNative.props.onError({ nativeEvent: { description: 'net::ERR_CACHE_MISS' } });
    });
    expect(onMessage).toHaveBeenCalledWith('{"type":"zoomChanged","zoom":150}');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('net::ERR_CACHE_MISS');
    expect(mockNative.props.injectedJavaScript).toBe('window.ready = true;');

    // The ref is filled once the render is done, and each call goes through the component's handle
    // to the mocked view's.
    ref.current!.postMessage('{"type":"undo"}');
    ref.current!.injectJavaScript('1;');
    expect(mockNative.postMessage).toHaveBeenCalledWith('{"type":"undo"}');
    expect(mockNative.injectJavaScript).toHaveBeenCalledWith('1;');
  });
});
