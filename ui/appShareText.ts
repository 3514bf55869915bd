import { t } from '@/languages';
import { shareText, type ShareTextContent } from '@/platform/share';
import { askGrownUp } from '@/model/grownUpGate';

/** The app's own share text, with the notice shown where it goes to the clipboard instead. */
export const appShareText = (): ShareTextContent => ({
  message: t('share_app_message'),
  title: t('share_app_title'),
  copiedAlert: { title: t('share_app_title'), message: t('copied_to_clipboard') },
});

/**
 * Opens the share sheet with the app's link once a grown-up has passed the check; false when
 * the check was cancelled, rejects when the sheet failed.
 */
export async function shareAppLink(): Promise<boolean> {
  if (!(await askGrownUp())) return false;
  await shareText(appShareText());
  return true;
}
