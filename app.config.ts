import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables so one source serves Android and the web.
const slug = process.env.EXPO_PUBLIC_APP_SLUG ?? 'tintabel';
const attributionAppId = process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID ?? 'tintabel-local';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tintabel',
  slug,
  version: '1.7.1',
  orientation: 'portrait',
  scheme: 'tintabel',
  userInterfaceStyle: 'light',
  android: { package: process.env.EXPO_PUBLIC_APPLICATION_ID ?? 'com.tintabel.app' },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/icon.png' },
  plugins: [
    ['expo-router', { root: './routes' }],
    ['launchkit', { disableWarnings: true, disableLogs: true }],
    ['attribution', { appID: attributionAppId }],
  ],
  experiments: { typedRoutes: false },
});
