// Build settings: fixed when the app is built, from EXPO_PUBLIC_* variables with local defaults.
// On the web the backend defaults to the page's own origin, so a build served by our server
// talks to that server.

function pageOrigin(): string | null {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return null;
}

const env = process.env;
const backendUrl = (env.EXPO_PUBLIC_BACKEND_URL || pageOrigin() || 'http://localhost:8080').replace(/\/+$/, '');

export const buildSettings = {
  /** Scheme and host of the app's backend, shared by every backend call. */
  backendUrl,
  /** Host of the over-the-air update check ("/api/check-update" is appended). */
  updateHost: (env.EXPO_PUBLIC_UPDATE_HOST || backendUrl).replace(/\/+$/, ''),
  /** Link to the app that the share-app texts carry. */
  shareLink: env.EXPO_PUBLIC_SHARE_LINK || 'https://tintabel.app/plinkett',
  /** The store's web page of an app listing; the application id is added as `id`. */
  storeWebUrl: env.EXPO_PUBLIC_STORE_WEB_URL || 'https://play.google.com/store/apps/details',
  /** Placeholder-image service of the store screens. */
  placeholderImageHost: (env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST || backendUrl).replace(/\/+$/, ''),
  /** Session-analytics project id; empty when the build has none. */
  sessionAnalyticsProjectId: env.EXPO_PUBLIC_SESSION_ANALYTICS_PROJECT_ID || 'tintabel-local',
  /** Explanation shown with the tracking-permission prompt. */
  trackingPermissionText:
    env.EXPO_PUBLIC_TRACKING_PERMISSION_TEXT ||
    'We use this to understand which drawings families enjoy, never to show ads.',
  /**
   * Whether the platform's service configuration (remote configuration, push, updates) is part
   * of this build. Builds without it run with a minimal remote configuration.
   */
  servicesConfigured: env.EXPO_PUBLIC_SERVICES_CONFIGURED !== 'false',
};

export type BuildSettings = typeof buildSettings;
