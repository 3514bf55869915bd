/**
 * Runs the web onAppHidden against real document and window events, with only the visibility state
 * faked.
 */
const { onAppHidden } = jest.requireActual<typeof import('./appLifecycle.web')>('./appLifecycle.web');

function setVisibility(state: DocumentVisibilityState) {
  // Defines the property on document itself, which hides the inherited one; `configurable` lets
  // the next call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web app lifecycle', () => {
  it('calls the listener when the page is hidden or left, not when it shows again, and stops when unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = onAppHidden(listener);
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    // One call comes from `hidden` and one from `pagehide`; `visible` adds none.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
