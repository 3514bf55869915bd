import { useSyncExternalStore } from 'react';
import { Alert, Modal } from 'react-native';

import { AlertCard } from '@/platform/alertCard';
import { currentAlert, dismissAlert, enqueueAlert, subscribeAlerts } from '@/platform/alertQueue';
import type { ShowAlert } from '@/platform/alerts.types';

export type { AlertButton, AlertOptions, ShowAlert } from '@/platform/alerts.types';

// Android's own dialog has three button places (neutral, negative, positive): React Native
// drops any further button and reorders the rest. Alerts with more buttons are drawn by
// AlertHost instead, so every button, Cancel included, is there in its order.
const MAX_NATIVE_BUTTONS = 3;

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  try {
    if (buttons && buttons.length > MAX_NATIVE_BUTTONS) {
      enqueueAlert(title, message, buttons, options);
      return;
    }
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
  } catch (error) {
    console.warn('[alerts] could not show alert:', error);
  }
};

/** Draws the alerts that the platform dialog cannot hold, above every screen. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="fade"
      // The back action closes a cancelable alert, as it does the platform's dialog.
      onRequestClose={() => dismissAlert(alert.id)}
    >
      <AlertCard alert={alert} />
    </Modal>
  );
}
