// How the app meets large screens. From target API 36, Android ignores the portrait lock (and
// any size or aspect limit) on displays 600 dp wide and wider: tablets and unfolded phones show
// the app in landscape and in resizable windows. So the app keeps portrait on phones, lays its
// screens out for the width it gets, and its activity takes rotations and window resizes
// without being restarted (a restart would reload the canvas's web view mid-stroke).

/** Configuration changes the activity handles itself rather than being recreated. */
export const HANDLED_CHANGES = ['orientation', 'screenSize', 'screenLayout', 'smallestScreenSize'];
// The per-app opt-out of the large-screen rules: temporary, and gone at API 37.
const OPT_OUT = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';

export function wideScreenProblems(manifestXml: string): string[] {
  const problems: string[] = [];
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifestXml)?.[0];
  if (!activity) return ['the manifest has no main activity'];
  const changes = (/android:configChanges="([^"]*)"/.exec(activity)?.[1] ?? '').split('|');
  const missing = HANDLED_CHANGES.filter((change) => !changes.includes(change));
  if (missing.length > 0) {
    problems.push(`the main activity restarts on a change of ${missing.join(', ')}`);
  }
  if (/android:resizeableActivity="false"/.test(manifestXml)) {
    problems.push('the app says it cannot be resized; large screens resize it all the same');
  }
  if (manifestXml.includes(OPT_OUT)) problems.push(`the manifest opts out with ${OPT_OUT}`);
  return problems;
}
