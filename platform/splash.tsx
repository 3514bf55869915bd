import * as SplashScreen from 'expo-splash-screen';

// Hiding twice is harmless: the module ignores a second hide, and failures are only logged.

export function preventAutoHideSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    console.warn('[splash] cannot keep the splash up:', error),
  );
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) =>
    console.warn('[splash] cannot hide the splash:', error),
  );
}

/** The platform draws the splash screen itself. */
export function SplashOverlay(): null {
  return null;
}
