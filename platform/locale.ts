/*
 * Reads the preferred locales and the system's locale identifier, reduced to the app's own types.
 */
import { I18nManager } from 'react-native';

import { getLocales as getExpoLocales } from 'expo-localization';

import type { DeviceLocale } from '@/platform/locale.types';

export type { DeviceLocale } from '@/platform/locale.types';

export function getLocales(): DeviceLocale[] {
  return getExpoLocales().map(({ languageTag, languageCode, regionCode }) => ({
    languageTag,
    languageCode,
    regionCode,
  }));
}

export function getLocaleIdentifier(): string | null {
  // Android reports Java's form ("en_US").
  const identifier = I18nManager.getConstants().localeIdentifier;
  // "en_US" becomes "en-US"; a missing or empty identifier gives null.
  return identifier ? identifier.replace(/_/g, '-') : null;
}
