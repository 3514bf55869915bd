// The script the browser's web view puts first in the page, so that
// `window.ReactNativeWebView.postMessage` exists before the page's own script runs. Its text is
// fixed: the app page's content policy names it by its hash (the web build lists it).

export const BRIDGE_MARK = '__tintabelWebViewBridge';
export const DELIVER = '__tintabelDeliver';

export const BRIDGE_SOURCE =
  'window.ReactNativeWebView={postMessage:function(data){var text=String(data);' +
  `var frame=window.frameElement,host=frame&&frame.${DELIVER};` +
  "if(typeof host==='function'){host(text);return;}" +
  `window.parent.postMessage({${BRIDGE_MARK}:true,data:text},'*');}};`;
