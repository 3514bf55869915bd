// The installed fakes replace this module everywhere else; here the real one is under test.
const { withBridge } = jest.requireActual<typeof import('./webview.web')>('./webview.web');

describe('withBridge', () => {
  it('puts the bridge first in the head, before any script of the page', () => {
    const html = withBridge('<!doctype html><html><head lang="en"><script>page()</script></head><body></body></html>');
    const bridge = html.indexOf('window.ReactNativeWebView=');
    expect(bridge).toBeGreaterThan(html.indexOf('<head lang="en">'));
    expect(bridge).toBeLessThan(html.indexOf('page()'));
  });

  it('puts the bridge in front of a page without a head', () => {
    expect(withBridge('<p>x</p>').startsWith('<script>window.ReactNativeWebView=')).toBe(true);
  });
});
