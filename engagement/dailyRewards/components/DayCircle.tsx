/*
 * Draws one day of the reward track as a round button with its number below, and reports a press
 * together with the day's state. The state's flags pick the ring, the content of the circle and
 * the text colours, so the component keeps no state of its own. A circle shows one of three
 * things: a check mark, a shaking gift or the day's letter. The letter is laid over the button
 * from outside, which ties its position to the shared size constants below.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/engagement/theme';

import { dayName, type DayState } from '../dayStates';
import { useGiftShake } from '../useGiftShake';

type Props = {
  state: DayState;
  /**
   * Receives the whole state, so the parent can tell a claimed day from an open one. It is not
   * called for a locked day, whose button is disabled.
   */
  onPress: (state: DayState) => void;
};

/**
 * The last day shows a gift in place of a letter until it is completed.
 */
const GIFT_DAY = 7;

/**
 * A component of its own, so the shake hook is mounted only while the gift is on screen and not
 * for the other days.
 */
function ShakingGift() {
  const shake = useGiftShake(true);
  // Turns the shake value into degrees in proportion: 10 gives 15 degrees and -5 gives -7.5.
  const rotate = shake.interpolate({ inputRange: [-10, 10], outputRange: ['-15deg', '15deg'] });
  return <Animated.Text style={[styles.gift, { transform: [{ rotate }] }]}>🎁</Animated.Text>;
}

/**
 * The counterpart of CircleContent: true exactly when that returns null. Change both together, or
 * a circle ends up empty or with a letter over its mark.
 */
const showsLetter = (state: DayState) => !state.isCompleted && state.day !== GIFT_DAY;

function CircleContent({ state }: { state: DayState }) {
  // Tested before the gift day, so a completed day 7 shows the check mark and stops shaking.
  if (state.isCompleted)
    return <Text style={[styles.check, state.isCurrent && styles.checkCurrent]}>✓</Text>;
  if (state.day === GIFT_DAY) return <ShakingGift />;
  return null;
}

/**
 * The strip's letter, drawn over the circle from outside the button: a screen reader reads the
 * day's name, and the button shows no text that its name does not hold.
 */
function DayLetter({ state }: { state: DayState }) {
  // The layer covers the top of the button, so it must let touches through; otherwise taps on the
  // circle would not reach the Pressable beneath.
  return (
    <View style={styles.letterLayer} pointerEvents="none" aria-hidden>
      <Text
        style={[
          styles.letter,
          state.isCurrent && styles.letterCurrent,
          state.isLocked && styles.letterLocked,
        ]}
      >
        {state.dayLetter}
      </Text>
    </View>
  );
}

/**
 * Only a locked day is disabled. Completed and past unclaimed days still answer a press, and what
 * it leads to is left to the parent.
 */
export function DayCircle({ state, onPress }: Props) {
  const { day, isCompleted, isCurrent, isLocked } = state;
  // Current wins over completed for the ring; the check mark is drawn inside it.
  const circleStyle = isCurrent
    ? [styles.circleCurrent, isCompleted && styles.circleCurrentDone]
    : isCompleted
      ? styles.circleDone
      : isLocked
        ? styles.circleLocked
        : styles.circleOpen;
  return (
    <View style={styles.day}>
      <Pressable
        onPress={() => onPress(state)}
        disabled={isLocked}
        accessibilityRole="button"
        accessibilityLabel={dayName(state)}
        accessibilityState={{ disabled: isLocked, selected: isCurrent, checked: isCompleted }}
        testID={`daily-reward-day-${day}`}
        style={({ pressed }) => [styles.button, pressed && !isLocked && styles.pressed]}
      >
        <View style={[styles.circle, circleStyle]}>
          <CircleContent state={state} />
        </View>
        <Text
          style={[
            styles.number,
            isCurrent && styles.numberCurrent,
            isLocked && styles.numberLocked,
          ]}
        >
          {day}
        </Text>
      </Pressable>
      {showsLetter(state) ? <DayLetter state={state} /> : null}
    </View>
  );
}

/**
 * Used by both the circle and the letter layer; the letter stays centred only while the two have
 * the same height.
 */
const SIZE = 40;
const NUMBER_GAP = 4;
/**
 * Also the number's line height, so the total is fixed: 40 + 4 + 16 = 60 points.
 */
const NUMBER_LINE = 16;
/** A day's height: its circle and the number under it. */
export const DAY_HEIGHT = SIZE + NUMBER_GAP + NUMBER_LINE;

/**
 * Each day takes an equal share of the row's width, and the button is at least 48 points high. In
 * the style lists above, later entries override earlier ones, so the current and locked variants
 * must follow the base style.
 */
const styles = StyleSheet.create({
  day: { flex: 1 },
  button: { alignItems: 'center', minHeight: 48 },
  letterLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { transform: [{ scale: 0.92 }] },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOpen: { borderStyle: 'dashed', borderColor: colors.pink, backgroundColor: colors.white },
  circleLocked: { borderStyle: 'solid', borderColor: colors.pale, backgroundColor: '#FBF7F9' },
  circleDone: { borderStyle: 'solid', borderColor: colors.mintDeep, backgroundColor: colors.mint },
  circleCurrent: {
    borderStyle: 'dashed',
    borderWidth: 2.5,
    borderColor: colors.amber,
    backgroundColor: colors.amberSoft,
  },
  circleCurrentDone: { backgroundColor: colors.amber },
  letter: { fontSize: 15, fontWeight: '700', color: colors.pinkDeep },
  letterCurrent: { color: '#D98200', fontWeight: '800' },
  letterLocked: { color: colors.paleText },
  check: { fontSize: 18, fontWeight: '900', color: colors.white },
  checkCurrent: { color: colors.white },
  gift: { fontSize: 20 },
  number: { marginTop: NUMBER_GAP, fontSize: 12, lineHeight: NUMBER_LINE, fontWeight: '600', color: colors.inkSoft },
  numberCurrent: { color: '#D98200', fontWeight: '800' },
  numberLocked: { color: colors.paleText },
});
