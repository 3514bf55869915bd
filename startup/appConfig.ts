import Constants from 'expo-constants';

import type { AppConfig } from './launchkit';

/** The build-time app configuration, as the app sees it at run time. */
export function getAppConfig(): AppConfig {
  const config = Constants.expoConfig;
  const plugins = config?.plugins ?? config?.extra?.plugins;
  return { slug: config?.slug ?? '', plugins: Array.isArray(plugins) ? (plugins as AppConfig['plugins']) : [] };
}
