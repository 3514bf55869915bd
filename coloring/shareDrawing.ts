import { logEvent } from '@/platform/analytics';
import { files } from '@/platform/files';
import { shareAppLink } from '@/ui/appShareText';
import { isFileSharingAvailable, shareFile, type ShareFileOutcome } from '@/platform/shareFile';
import { ANALYTICS_EVENTS } from '@/model/analyticsEvents';

const SHARE_TITLE = 'Compartilhar Desenho';

/** The id goes into a file name: anything but letters, digits, "_" and "-" becomes "_". */
const fileSafe = (id: string) => id.replace(/[^A-Za-z0-9_-]/g, '_');

/**
 * Writes the PNG to the cache and opens the share sheet for it. Answers what became of it, or
 * null when sharing is unavailable or failed; failures are logged, and then no event is sent.
 */
export async function shareDrawingImage(imageBase64: string, svgId: string): Promise<ShareFileOutcome | null> {
  try {
    const uri = `${files.cacheDirectory}plinkett_${fileSafe(svgId)}_${Date.now()}.png`;
    await files.writeBase64(uri, imageBase64);
    const outcome = (await isFileSharingAvailable())
      ? await shareFile(uri, { mimeType: 'image/png', dialogTitle: SHARE_TITLE })
      : null;
    logEvent(ANALYTICS_EVENTS.shareColoring, { svg_id: svgId, platform: 'android' }).catch(() => undefined);
    return outcome;
  } catch (error) {
    console.warn('📤 drawing not shared:', error);
    return null;
  }
}

/**
 * Opens the share sheet with the app's link after the grown-up check; resolves when it has
 * closed (false when the check was cancelled), rejects when it failed.
 */
export const shareAppText = (): Promise<boolean> => shareAppLink();

/** The share-app entry: the event follows a share sheet that closed without failure. */
export async function shareApp(): Promise<void> {
  try {
    if (!(await shareAppText())) return;
  } catch (error) {
    console.warn('📤 app not shared:', error);
    return;
  }
  try {
    logEvent(ANALYTICS_EVENTS.shareAppClicked).catch(() => undefined);
  } catch {
    // Analytics never stops the action.
  }
}
