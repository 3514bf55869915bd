import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables so one source serves Android and the web.
const slug = process.env.EXPO_PUBLIC_APP_SLUG ?? 'tintabel';
const attributionAppId = process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID ?? 'tintabel-local';
const applicationId = process.env.EXPO_PUBLIC_APPLICATION_ID ?? 'com.tintabel.app';

const plugins: NonNullable<ExpoConfig['plugins']> = [
  ['expo-router', { root: './routes' }],
  ['launchkit', { disableWarnings: true, disableLogs: true }],
  ['attribution', { appID: attributionAppId }],
  [
    'expo-splash-screen',
    { image: './src/assets/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#ffffff' },
  ],
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tintabel',
  slug,
  version: '1.7.1',
  orientation: 'portrait',
  scheme: 'tintabel',
  userInterfaceStyle: 'light',
  icon: './src/assets/icon.png',
  android: { package: applicationId },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/icon.png' },
  plugins,
  // The published manifest leaves out `plugins`, and the web one `android` too: the start-up
  // kit reads the plugin entries from here, the web build its application id.
  extra: { plugins, applicationId },
  experiments: { typedRoutes: false },
});
