// Stands in for '@/platform/locale': jest.mock('@/platform/locale', () => require('@/test/fakes/locale')).
import type { DeviceLocale } from '@/platform/locale.types';

export type { DeviceLocale } from '@/platform/locale.types';

const DEFAULT_TAGS = ['en-US'];

let tags: string[] = DEFAULT_TAGS;
let failure: Error | null = null;

function toLocale(languageTag: string): DeviceLocale {
  const [language, region] = languageTag.split('-');
  return {
    languageTag,
    languageCode: language ? language.toLowerCase() : null,
    regionCode: region ? region.toUpperCase() : null,
  };
}

export function getLocales(): DeviceLocale[] {
  if (failure) throw failure;
  return tags.map(toLocale);
}

export function getLocaleIdentifier(): string | null {
  if (failure) throw failure;
  return tags[0] || null;
}

export const fakeLocale = {
  /** The device's preferred locales, first is preferred; "" gives a locale without a language code. */
  setLocales(next: string[]): void {
    tags = [...next];
  },
  /** Makes every call of the service throw, as when the platform module is missing. */
  setFailure(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    tags = DEFAULT_TAGS;
    failure = null;
  },
};
