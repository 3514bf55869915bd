import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

// The web has no splash screen: a white overlay with the splash image covers the app until
// hideSplash is called. It never returns within a page's life.

let hidden = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isHidden = () => hidden;

/** Nothing to prevent: the overlay stays until hideSplash. */
export function preventAutoHideSplash(): void {}

export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  listeners.forEach((listener) => listener());
}

export function SplashOverlay() {
  const isSplashHidden = useSyncExternalStore(subscribe, isHidden, isHidden);
  if (isSplashHidden) return null;
  return (
    <View style={styles.overlay} testID="splash-overlay" aria-hidden>
      <Image
        source={require('@/src/assets/splash.png')}
        style={styles.image}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 200, height: 200 },
});
