// Build settings: fixed when the app is built, from EXPO_PUBLIC_* variables with local defaults.
// Each is read as a literal `process.env.EXPO_PUBLIC_…`, the form the bundler replaces with its
// value; read through an alias, it would reach the bundle as the default.
// On the web the backend defaults to the page's own origin, so a build served by our server
// talks to that server; a development build on Android reaches the host machine through the
// emulator's address for it (release builds refuse to build without an https backend).

function pageOrigin(): string | null {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return null;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const EMULATOR_HOST_BACKEND = 'http://10.0.2.2:8080';

const backendUrl = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_BACKEND_URL || pageOrigin() || EMULATOR_HOST_BACKEND,
);

export const buildSettings = {
  /** Scheme and host of the app's backend, shared by every backend call. */
  backendUrl,
  /** Host of the over-the-air update check ("/api/check-update" is appended). */
  updateHost: withoutTrailingSlash(process.env.EXPO_PUBLIC_UPDATE_HOST || backendUrl),
  /** Link to the app that the share-app texts carry. */
  shareLink: process.env.EXPO_PUBLIC_SHARE_LINK || 'https://tintabel.app/plinkett',
  /** The store's web page of an app listing; the application id is added as `id`. */
  storeWebUrl:
    process.env.EXPO_PUBLIC_STORE_WEB_URL || 'https://play.google.com/store/apps/details',
  /** Placeholder-image service of the store screens. */
  placeholderImageHost: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST || backendUrl,
  ),
  /** Explanation shown with the tracking-permission prompt. */
  trackingPermissionText:
    process.env.EXPO_PUBLIC_TRACKING_PERMISSION_TEXT ||
    'We use this to understand which drawings families enjoy, never to show ads.',
  /**
   * Whether the platform's service configuration (remote configuration, push, updates) is part
   * of this build. Builds without it run with a minimal remote configuration.
   */
  servicesConfigured: process.env.EXPO_PUBLIC_SERVICES_CONFIGURED !== 'false',
  /**
   * Whether the messaging service's Android configuration (google-services.json) went into
   * this build; only then can the Android push layer reach the service.
   */
  pushServiceConfigured: Boolean(process.env.EXPO_PUBLIC_PUSH_SERVICE_FILE),
};

export type BuildSettings = typeof buildSettings;
