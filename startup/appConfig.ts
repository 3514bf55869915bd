import Constants from 'expo-constants';

import type { AppConfig } from './launchkit';

/** The build-time app configuration, as the app sees it at run time. */
export function getAppConfig(): AppConfig {
  const config = Constants.expoConfig;
  return { slug: config?.slug ?? '', plugins: (config?.plugins as AppConfig['plugins']) ?? [] };
}
