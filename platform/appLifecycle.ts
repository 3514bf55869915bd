import { AppState } from 'react-native';

// Android: the app goes to the background (another app, the home screen, the screen turned
// off). The process may be ended any time after, so this is the last sure moment to save.

/** Calls `listener` whenever the app stops being visible; returns the unsubscribe. */
export function onAppHidden(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}
