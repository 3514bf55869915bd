import type { AlertButton, AlertOptions } from '@/platform/alerts.types';

import { createRecording } from './recording';

export type { AlertButton, AlertOptions, ShowAlert } from '@/platform/alerts.types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  /** False once a button was pressed or the alert was dismissed. */
  open: boolean;
}

const recording = createRecording<ShownAlert, 'showAlert'>('alerts');
const shown = recording.calls;

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  recording.take('showAlert', { title, message, buttons: buttons ?? [], options, open: true });
}

export function AlertHost(): null {
  return null;
}

function lastOpen(): ShownAlert {
  const alert = [...shown].reverse().find((a) => a.open);
  if (!alert) throw new Error('fakeAlerts: no alert is open');
  return alert;
}

export const fakeAlerts = {
  /** Every alert shown, in order. */
  shown,
  titles: () => shown.map((alert) => alert.title),
  last: (): ShownAlert | undefined => shown[shown.length - 1],
  /** Presses a button of the newest open alert: closes it, then runs the button's onPress. */
  press(buttonText: string) {
    const alert = lastOpen();
    const button = alert.buttons.find((b) => b.text === buttonText);
    if (!button) throw new Error(`fakeAlerts: "${alert.title}" has no button "${buttonText}"`);
    alert.open = false;
    button.onPress?.();
  },
  /** A tap outside the newest open alert; returns whether it closed (cancelable alerts only). */
  dismiss(): boolean {
    const alert = lastOpen();
    if (alert.options?.cancelable === false) return false;
    alert.open = false;
    return true;
  },
  failNext: recording.failNext,
  reset: recording.reset,
};
