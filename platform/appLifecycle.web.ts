// The browser: the tab is hidden (another tab, the window minimised, the phone locked) or the
// page is being left (reload, closed, navigated away). `pagehide` runs while the page is still
// whole, but nothing asynchronous that needs another turn of the event loop is sure to finish.

/** Calls `listener` whenever the app stops being visible; returns the unsubscribe. */
export function onAppHidden(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}
