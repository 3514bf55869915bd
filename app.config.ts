import type { ConfigContext, ExpoConfig } from 'expo/config';

import { androidVersionCode, backendForBuild, buildVariant } from './buildconfig/release';

// Build settings come from EXPO_PUBLIC_* variables so one source serves Android and the web;
// APP_VARIANT (set by the EAS profiles) says whether this is a release.
const version = '1.7.1';
const variant = buildVariant(process.env.APP_VARIANT);
const backendUrl = backendForBuild(variant, process.env.EXPO_PUBLIC_BACKEND_URL);
const updateHost = (process.env.EXPO_PUBLIC_UPDATE_HOST || backendUrl).replace(/\/+$/, '');
const slug = process.env.EXPO_PUBLIC_APP_SLUG ?? 'tintabel';
const attributionAppId = process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID ?? 'tintabel-local';
const applicationId = process.env.EXPO_PUBLIC_APPLICATION_ID ?? 'com.tintabel.app';
// The messaging service's Android configuration (google-services.json); without it the
// build has no push.
const pushServiceFile = process.env.EXPO_PUBLIC_PUSH_SERVICE_FILE || undefined;
// A code-signing certificate (PEM): a build made with one takes only updates signed with its
// key, which the server holds as UPDATES_SIGNING_KEY.
const updatesCertificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE || undefined;

type Plugins = NonNullable<ExpoConfig['plugins']>;

const pushPlugins: Plugins = [
  '@react-native-firebase/app',
  // The status-bar icon of a notification: the system draws the shape, in this colour.
  [
    '@react-native-firebase/messaging',
    {
      android: {
        notificationIcon: './src/assets/adaptive-icon-monochrome.png',
        notificationColor: '#F48FAF',
      },
    },
  ],
];

const plugins: Plugins = [
  ['expo-router', { root: './routes' }],
  ['launchkit', { disableWarnings: true, disableLogs: true }],
  ['attribution', { appID: attributionAppId }],
  // Android 12+ draws its launch screen as a square icon centred on one colour: the mascot's
  // circle on the brand pink.
  [
    'expo-splash-screen',
    {
      image: './src/assets/splash-logo.png',
      imageWidth: 200,
      resizeMode: 'contain',
      backgroundColor: '#F48FAF',
    },
  ],
  'expo-system-ui',
  './plugins/android-network/app.plugin.js',
  './plugins/android-backup/app.plugin.js',
  ...(pushServiceFile ? pushPlugins : []),
];

// What the app uses, and nothing a library would add on its own: no overlay, shared storage,
// vibration or Wi-Fi details.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
];
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
  // Advertising id: the messaging library would bring it; a children's app must not use it.
  'com.google.android.gms.permission.AD_ID',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tintabel',
  slug,
  version,
  orientation: 'portrait',
  scheme: 'tintabel',
  userInterfaceStyle: 'light',
  backgroundColor: '#ffffff',
  icon: './src/assets/icon.png',
  android: {
    package: applicationId,
    versionCode: androidVersionCode(version),
    adaptiveIcon: {
      foregroundImage: './src/assets/adaptive-icon.png',
      monochromeImage: './src/assets/adaptive-icon-monochrome.png',
      backgroundColor: '#FFF4F7',
    },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    ...(pushServiceFile ? { googleServicesFile: pushServiceFile } : {}),
  },
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    url: `${updateHost}/api/check-update`,
    requestHeaders: { 'expo-channel-name': 'production' },
    // The start-up sequence checks for updates itself and decides when to restart.
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    ...(updatesCertificate
      ? {
          codeSigningCertificate: updatesCertificate,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' as const },
        }
      : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/icon.png' },
  plugins,
  // The published manifest leaves out `plugins`, and the web one `android` too: the start-up
  // kit reads the plugin entries from here, the web build its application id.
  extra: { plugins, applicationId },
  experiments: { typedRoutes: false },
});
