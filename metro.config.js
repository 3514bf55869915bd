const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const pushConfigured = Boolean(process.env.EXPO_PUBLIC_PUSH_SERVICE_FILE);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // expo-router's native tabs pull in expo-symbols, which bundles a 1 MB Material Symbols font
  // for Android. The app draws its icons with @expo/vector-icons and renders no symbol view,
  // so the font stays out of the bundle.
  if (moduleName.startsWith('@expo-google-fonts/material-symbols')) return { type: 'empty' };
  // Without the messaging service's configuration the build carries none of its code, native
  // (react-native.config.js) or JavaScript, which would look for the native part when loaded;
  // platform/push never calls it then.
  if (!pushConfigured && moduleName.startsWith('@react-native-firebase/')) return { type: 'empty' };
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  // tslib's "import" entry (modules/index.js) default-imports its UMD build, which Metro hands
  // over without a default; the package's plain ES build has the same helpers as named exports.
  if (
    moduleName === 'tslib' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(path.join('tslib', 'modules', 'index.js'))
  ) {
    return { type: 'sourceFile', filePath: path.join(resolution.filePath, '..', '..', 'tslib.es6.js') };
  }
  return resolution;
};

module.exports = config;
