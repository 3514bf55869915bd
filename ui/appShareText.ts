import { t } from '@/languages';
import type { ShareTextContent } from '@/platform/share';

/** The app's own share text, with the notice shown where it goes to the clipboard instead. */
export const appShareText = (): ShareTextContent => ({
  message: t('share_app_message'),
  title: t('share_app_title'),
  copiedAlert: { title: t('share_app_title'), message: t('copied_to_clipboard') },
});
