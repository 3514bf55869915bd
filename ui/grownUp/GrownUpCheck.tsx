import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n, t } from '@/languages';
import { numberInWords } from '@/languages/numberWords';
import { IS_ANDROID } from '@/platform/constants';
import { appColors, softShadow } from '@/ui/theme';

import {
  answerGrownUp,
  countWrongGrownUpAnswer,
  grownUpRequested,
  grownUpWaitLeftMs,
  onGrownUpRequest,
} from '@/model/grownUpGate';
import { isRightAnswer, newChallenge } from './challenge';

/**
 * The grown-up check, drawn above every screen while a request waits: a number written in words
 * in the app's language, to be typed as digits. A wrong answer brings a new number; after too
 * many the check takes no answer for a while and shows the time left.
 */
export function GrownUpCheck() {
  const requested = useSyncExternalStore(onGrownUpRequest, grownUpRequested, grownUpRequested);
  if (!requested) return null;
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={() => answerGrownUp(false)}
      aria-labelledby="grown-up-title"
    >
      <GrownUpCard />
    </Modal>
  );
}

/** "0:30", "12:05": the time left in minutes and seconds, rounded up. */
export function formatWait(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The time left of the check's wait, counted down every second; 0 once an answer is taken. */
function useWaitLeft(): number {
  const read = useCallback(() => Math.ceil(grownUpWaitLeftMs() / 1000) * 1000, []);
  const [left, setLeft] = useState(read);
  const waiting = left > 0;
  useEffect(() => onGrownUpRequest(() => setLeft(read())), [read]);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setInterval(() => setLeft(read()), 1000);
    return () => clearInterval(timer);
  }, [waiting, read]);
  return left;
}

function GrownUpCard() {
  const [challenge, setChallenge] = useState(() => newChallenge());
  const [typed, setTyped] = useState('');
  const [wrong, setWrong] = useState(false);
  const waitLeft = useWaitLeft();
  // What is on screen now, for presses that reach a handler of an earlier render (the web's
  // Enter can): the number shown and the text typed.
  const current = useRef({ challenge, typed });
  // Enter and the button may both fire for one answer: a press with nothing typed (the second
  // of the two, once a wrong answer has cleared the field) is no answer.

  const type = useCallback((text: string) => {
    current.current.typed = text;
    setTyped(text);
  }, []);

  const submit = useCallback(() => {
    const { challenge: shown, typed: answer } = current.current;
    if (answer.trim() === '' || grownUpWaitLeftMs() > 0) return;
    if (isRightAnswer(shown, answer)) {
      answerGrownUp(true);
      return;
    }
    countWrongGrownUpAnswer();
    setWrong(true);
    type('');
    let next = newChallenge();
    while (next === shown) next = newChallenge();
    current.current.challenge = next;
    setChallenge(next);
  }, [type]);

  const words = numberInWords(challenge, i18n.locale.slice(0, 2));
  return (
    <KeyboardAvoidingView style={styles.overlay} behavior={IS_ANDROID ? undefined : 'padding'}>
      <View style={styles.backdrop} />
      <View role="dialog" aria-modal aria-labelledby="grown-up-title" style={styles.card} testID="grown-up-check">
        <Text nativeID="grown-up-title" role="heading" style={styles.title}>
          {t('grown_up_title')}
        </Text>
        <Text style={styles.message}>{t('grown_up_message')}</Text>
        <Text style={styles.words} testID="grown-up-number">
          {words}
        </Text>
        <TextInput
          value={typed}
          editable={waitLeft === 0}
          onChangeText={type}
          onSubmitEditing={submit}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={3}
          autoFocus
          accessibilityLabel={t('grown_up_answer_label')}
          placeholder={t('grown_up_answer_label')}
          placeholderTextColor={appColors.faint}
          style={styles.input}
          testID="grown-up-answer"
        />
        {waitLeft > 0 ? (
          <Text style={styles.wrong} accessibilityLiveRegion="polite" role="alert" testID="grown-up-wait">
            {t('grown_up_wait', { time: formatWait(waitLeft) })}
          </Text>
        ) : wrong ? (
          <Text style={styles.wrong} accessibilityLiveRegion="polite" role="alert">
            {t('grown_up_wrong')}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <CheckButton label={t('cancel')} onPress={() => answerGrownUp(false)} />
          <CheckButton label={t('grown_up_continue')} onPress={submit} primary disabled={waitLeft > 0} />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

interface CheckButtonProps {
  label: string;
  onPress: () => void;
  primary?: boolean;
  disabled?: boolean;
}

function CheckButton({ label, onPress, primary = false, disabled = false }: CheckButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, primary && styles.primary, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(31, 31, 46, 0.5)' },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: appColors.white,
    borderRadius: 20,
    padding: 20,
    gap: 10,
    ...softShadow,
  },
  title: { fontSize: 20, fontWeight: '800', color: appColors.ink, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 21, color: appColors.inkSoft, textAlign: 'center' },
  words: { fontSize: 22, fontWeight: '700', color: appColors.ink, textAlign: 'center', marginVertical: 4 },
  input: {
    minHeight: 48,
    borderWidth: 2,
    borderColor: appColors.accentSoft,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: 20,
    textAlign: 'center',
    color: appColors.ink,
  },
  wrong: { fontSize: 14, color: appColors.danger, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: appColors.accentSoft,
  },
  primary: { backgroundColor: appColors.ink },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
  buttonText: { fontSize: 16, fontWeight: '700', color: appColors.ink },
  primaryText: { color: appColors.white },
});
