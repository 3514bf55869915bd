import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  currentAlert,
  dismissAlert,
  enqueueAlert,
  pressAlertButton,
  subscribeAlerts,
} from '@/platform/alertQueue';
import type { AlertButton, ShowAlert } from '@/platform/alerts.types';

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

  if (!alert) return null;
  const titleId = `alert-title-${alert.id}`;

  return (
    <View style={styles.overlay}>
      {alert.cancelable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={() => dismissAlert(alert.id)}
          testID="alert-backdrop"
        />
      ) : (
        <View style={styles.backdrop} testID="alert-backdrop" />
      )}
      <View role="alertdialog" aria-modal aria-labelledby={titleId} style={styles.card}>
        <Text nativeID={titleId} role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <AlertHostButton
              key={`${index}-${button.text}`}
              button={button}
              onPress={() => pressAlertButton(alert.id, button)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

function AlertHostButton({ button, onPress }: { button: AlertButton; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text
        style={[
          styles.buttonText,
          button.style === 'cancel' && styles.cancelText,
          button.style === 'destructive' && styles.destructiveText,
        ]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 18, fontWeight: '600', color: '#111', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#444', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8, marginLeft: 4 },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#D45D87' },
  cancelText: { color: '#666', fontWeight: '400' },
  destructiveText: { color: '#D32F2F' },
});
