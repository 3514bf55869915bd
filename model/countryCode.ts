import { getLocales } from '@/platform/locale';

/**
 * The key of the country block lists: the first preferred locale's region, upper-cased.
 * Without a region it is "DEFAULT", which matches no country entry, so the `default` entries
 * apply; when the locales cannot be read it is "default" itself.
 */
export function getUserCountryCode(): string {
  try {
    const region = getLocales()[0]?.regionCode;
    return (region || 'default').toUpperCase();
  } catch (error) {
    console.warn('[library] could not read the locales:', error);
    return 'default';
  }
}
