import type { DeviceLocale } from '@/platform/locale.types';

export type { DeviceLocale } from '@/platform/locale.types';

/** Splits a tag into its parts; a tag the browser cannot parse keeps null codes. */
export function parseLanguageTag(languageTag: string): DeviceLocale {
  try {
    const { language, region } = new Intl.Locale(languageTag);
    return { languageTag, languageCode: language || null, regionCode: region ?? null };
  } catch {
    return { languageTag, languageCode: null, regionCode: null };
  }
}

// Read directly rather than through expo-localization's web build, which invents "en-US" when
// the browser lists nothing; an empty list must stay empty so the app's own default applies.
export function getLocales(): DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map(parseLanguageTag);
}

export function getLocaleIdentifier(): string | null {
  return typeof navigator === 'undefined' ? null : navigator.language || null;
}
