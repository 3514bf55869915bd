import { t } from '@/languages';

/** How a web view load error is recorded: the platform's description follows it. */
export const WEB_VIEW_ERROR_PREFIX = 'WebView error: ';

/**
 * The sentence the error view shows for a recorded failure. The recorded text (an error code
 * or the platform's description) goes to the log and analytics; a parent reads what happened
 * and what to do.
 */
export function coloringErrorText(error: string): string {
  return t(error.startsWith(WEB_VIEW_ERROR_PREFIX) ? 'coloring_error_page' : 'coloring_error_download');
}
