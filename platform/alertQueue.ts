import type { AlertButton, AlertOptions } from '@/platform/alerts.types';

// Alerts waiting to be shown by the web alert host; the first one is on screen.

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = () => void;

let alerts: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function update(next: readonly QueuedAlert[]): void {
  alerts = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  update([
    ...alerts,
    { id: nextId++, title, message, buttons: shown, cancelable: options?.cancelable ?? true },
  ]);
}

export function currentAlert(): QueuedAlert | null {
  return alerts[0] ?? null;
}

/** Closes the shown alert first, so an onPress that shows an alert again is not lost. */
export function pressAlertButton(id: number, button: AlertButton): void {
  if (currentAlert()?.id !== id) return;
  update(alerts.slice(1));
  try {
    button.onPress?.();
  } catch (error) {
    console.warn('[alerts] button handler failed:', error);
  }
}

export function dismissAlert(id: number): void {
  const current = currentAlert();
  if (current?.id === id && current.cancelable) update(alerts.slice(1));
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
