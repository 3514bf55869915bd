import { getLocales } from '@/platform/locale';

const FALLBACK_LANGUAGE = 'en';

/**
 * Language code of the device's most preferred locale, such as "pt"; "en" when the list is
 * empty, the entry has no language code, or the locale service cannot be reached.
 */
export function getDeviceLanguageCode(): string {
  try {
    return getLocales()[0]?.languageCode?.toLowerCase() || FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}
