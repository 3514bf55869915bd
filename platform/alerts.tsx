import { Alert } from 'react-native';

import type { ShowAlert } from '@/platform/alerts.types';

export type { AlertButton, AlertOptions, ShowAlert } from '@/platform/alerts.types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  try {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
  } catch (error) {
    console.warn('[alerts] could not show alert:', error);
  }
};

/** The platform draws alerts itself; the web variant mounts its dialog host here. */
export function AlertHost(): null {
  return null;
}
