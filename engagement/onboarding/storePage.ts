import { getApplicationId } from '@/platform/appInfo';
import { buildSettings } from '@/platform/buildSettings';
import { canOpenUrl, openUrl } from '@/platform/links';
import { requestReview } from '@/platform/review';
import { askGrownUp } from '@/model/grownUpGate';

/** The store app's page for the application when the device can open it, else the web store's. */
export async function storePageUrl(applicationId: string): Promise<string> {
  const marketUrl = `market://details?id=${applicationId}`;
  if (await canOpenUrl(marketUrl)) return marketUrl;
  return `${buildSettings.storeWebUrl}?id=${encodeURIComponent(applicationId)}`;
}

/**
 * After the grown-up check, the in-app review request, then the app's store page. Failures are
 * logged and end the step.
 */
export async function askForStoreReview(): Promise<void> {
  try {
    if (!(await askGrownUp())) return;
    await requestReview();
    const applicationId = getApplicationId();
    if (!applicationId) {
      console.warn('[review] no application id: store page not opened');
      return;
    }
    await openUrl(await storePageUrl(applicationId));
  } catch (error) {
    console.warn('[review] review or store page failed:', error);
  }
}
