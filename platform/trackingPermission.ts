export type TrackingPermission = 'granted' | 'denied' | 'unavailable';

// Cross-app tracking permission exists only on iOS; on Android and the web there is nothing
// to ask, and the app tracks nothing across apps.
export async function requestTrackingPermission(): Promise<TrackingPermission> {
  return 'unavailable';
}
