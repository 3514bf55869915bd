import { type ComponentType, lazy, Suspense } from 'react';
import { Platform } from 'react-native';

type ScreenModule = { default: ComponentType };

// On the web, screens other than the first load as scripts of their own, so the start loads and
// runs only what the library needs. Each starts loading once the page is idle a while after the
// start, so that it is there when opened and shows at once. (Route-level splitting would hold the first screen behind
// a suspended route for a few hundred milliseconds.)
const PRELOAD_AFTER_MS = 3000;

/** A route's screen loaded on first use (and ahead of it on the web). */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType {
  let loading: Promise<ScreenModule> | null = null;
  const once = () => (loading ??= load());
  const Screen = lazy(once);
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const preload = () => once().catch((error: unknown) => console.warn('[shell] a screen could not be loaded ahead:', error));
    // In a moment the main thread has nothing else to do, so a slow phone's start is not held up.
    const whenIdle = (run: () => void) => (window.requestIdleCallback ? window.requestIdleCallback(run, { timeout: PRELOAD_AFTER_MS }) : run());
    window.setTimeout(() => whenIdle(() => void preload()), PRELOAD_AFTER_MS);
  }
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
