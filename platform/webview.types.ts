import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the host can do with a loaded page. */
export interface WebViewHandle {
  /** Delivers a text to the page as a `message` event. */
  postMessage(text: string): void;
  /** Evaluates a script in the page. */
  injectJavaScript(script: string): void;
}

export interface WebViewProps {
  /** The page's whole HTML text. */
  html: string;
  /** Run in the page once it has loaded. */
  startupScript?: string;
  /** Texts the page sent with `window.ReactNativeWebView.postMessage`. */
  onMessage(text: string): void;
  onLoadEnd?(): void;
  /** A load failure, with the platform's description of it. */
  onError?(description: string): void;
  /** What the component shows in place of a page it could not load. */
  renderError?(description: string): ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
