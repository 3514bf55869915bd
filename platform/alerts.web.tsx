import { useEffect, useSyncExternalStore } from 'react';

import { AlertCard } from '@/platform/alertCard';
import { currentAlert, dismissAlert, enqueueAlert, subscribeAlerts } from '@/platform/alertQueue';
import type { ShowAlert } from '@/platform/alerts.types';

export type { AlertButton, AlertOptions, ShowAlert } from '@/platform/alerts.types';

// react-native-web's Alert does nothing, so alerts are queued here and drawn by AlertHost,
// which the root layout mounts once above everything else.

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options);
};

export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);

  useEffect(() => {
    if (!alert || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismissAlert(alert.id);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [alert]);

  return alert ? <AlertCard alert={alert} /> : null;
}
