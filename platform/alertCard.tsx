/*
 * Draws one queued alert as an in-app dialog and sends presses back to the alert queue. AlertCard
 * keeps no state: a press calls pressAlertButton or dismissAlert with the alert's id, and the card
 * goes away only once the queue has moved on and the host renders again. The choice between a row
 * and a column of buttons is made once in AlertCard and handed to AlertCardButton too, so the
 * container and its buttons change layout together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, pressAlertButton, type QueuedAlert } from '@/platform/alertQueue';
import type { AlertButton } from '@/platform/alerts.types';

// The dialog that our alert hosts draw: a dimmed backdrop (a tap closes a cancelable alert),
// the title, the message and every button. Two buttons sit side by side; more stack, so long
// labels and Cancel always fit.

export function AlertCard({ alert }: { alert: QueuedAlert }) {
  // Ties the dialog to its heading through aria-labelledby, which gives the dialog its accessible
  // name. The queue numbers alerts upwards, so alert 7 gets alert-title-7 and no other alert
  // shares it.
  const titleId = `alert-title-${alert.id}`;
  // Two buttons give false and stay in a row; three give true and form a column. The native
  // showAlert queues only alerts with more than three buttons, so those are stacked, while the
  // web's showAlert queues any count.
  const stacked = alert.buttons.length > 2;
  return (
    <View style={styles.overlay}>
      {alert.cancelable ? (
        // A tap outside for pointers only: the alert's own buttons, Escape and the back action do
        // the same for everyone else, and a hidden layer has no name to translate.
        <Pressable
          aria-hidden
          focusable={false}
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
        <View style={[styles.buttons, stacked && styles.stackedButtons]}>
          {alert.buttons.map((button, index) => (
            <AlertCardButton
              key={`${index}-${button.text}`}
              button={button}
              stacked={stacked}
              onPress={() => pressAlertButton(alert.id, button)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Later entries of a style list win, so `cancel` and `destructive` override the colour of
 * buttonText, and a button with style `default` or none keeps it.
 */
function AlertCardButton({
  button,
  stacked,
  onPress,
}: {
  button: AlertButton;
  stacked: boolean;
  /**
   * Already bound to the alert's id and this button. The queue ignores the call once that alert is
   * no longer first, so a quick second press does not run the handler twice.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        stacked && styles.stackedButton,
        pressed && styles.buttonPressed,
      ]}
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

/**
 * The card fills the overlay less 24 of padding on each side, up to 320: a 360-wide screen gives
 * 312, a 400-wide one gives 320.
 */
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
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#111', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#444', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 4 },
  stackedButtons: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'stretch' },
  button: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    marginLeft: 4,
  },
  stackedButton: { marginLeft: 0, alignItems: 'flex-end' },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#D45D87' },
  cancelText: { color: '#666', fontWeight: '400' },
  destructiveText: { color: '#D32F2F' },
});
