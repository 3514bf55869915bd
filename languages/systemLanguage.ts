import { getLocaleIdentifier, getLocales } from '@/platform/locale';

const FALLBACK_LOCALE_NAME = 'en-US';

type LocaleNameSource = () => string | null | undefined;

/** The first non-empty name the sources give, in order; a source that throws is passed over. */
export function firstLocaleName(sources: LocaleNameSource[]): string {
  for (const source of sources) {
    try {
      const name = source();
      if (name) return name;
    } catch {
      // Some platforms lack the module behind a source; the next one may still answer.
    }
  }
  return FALLBACK_LOCALE_NAME;
}

const runtimeLocaleName: LocaleNameSource = () => Intl.DateTimeFormat().resolvedOptions().locale;
const preferredLanguage: LocaleNameSource = () => getLocales()[0]?.languageTag;

/** The device's locale name, such as "pt-BR"; "en-US" when none can be found. */
export function getSystemLanguage(): string {
  return firstLocaleName([runtimeLocaleName, preferredLanguage, getLocaleIdentifier]);
}
