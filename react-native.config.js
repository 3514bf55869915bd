// The messaging service's native code goes into an Android build only with its configuration
// (EXPO_PUBLIC_PUSH_SERVICE_FILE, the google-services.json); a build without it carries none.
const pushConfigured = Boolean(process.env.EXPO_PUBLIC_PUSH_SERVICE_FILE);
const withoutAndroid = { platforms: { android: null } };

module.exports = {
  dependencies: pushConfigured
    ? {}
    : {
        '@react-native-firebase/app': withoutAndroid,
        '@react-native-firebase/messaging': withoutAndroid,
      },
};
