// Stands in for '@/platform/appLifecycle': a test hides the app with `fakeAppLifecycle.hide()`.
const listeners = new Set<() => void>();

export function onAppHidden(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const fakeAppLifecycle = {
  hide: () => [...listeners].forEach((listener) => listener()),
  listenerCount: () => listeners.size,
  reset: () => listeners.clear(),
};
