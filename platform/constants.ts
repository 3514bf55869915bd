import { Platform } from 'react-native';

// Platform checks go through these constants rather than Platform.OS in screens.
export const IS_WEB = Platform.OS === 'web';
export const IS_ANDROID = Platform.OS === 'android';
export const IS_NATIVE = !IS_WEB;
