import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/engagement/theme';

const SLIDE_MS = 360;
const INCOMING_DELAY_MS = 100;

export type Direction = 1 | -1;

/**
 * The current step and the slide to another one. The index survives hiding the overlay; it
 * changes only when a slide has ended, so presses during a slide act on the old step.
 */
export function useStepSlide(stepCount: number) {
  const [index, setIndex] = useState(0);
  const [incoming, setIncoming] = useState<number | null>(null);
  const [direction, setDirection] = useState<Direction>(1);
  const [outgoingProgress] = useState(() => new Animated.Value(0));
  const [incomingProgress] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const beginSlide = useCallback(
    (target: number, slideDirection: Direction) => {
      if (target < 0 || target >= stepCount) return;
      // A press during a slide starts the same slide again.
      running.current?.stop();
      outgoingProgress.setValue(0);
      incomingProgress.setValue(0);
      setDirection(slideDirection);
      setIncoming(target);
      const slide = Animated.parallel([
        Animated.timing(outgoingProgress, {
          toValue: 1,
          duration: SLIDE_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(incomingProgress, {
          toValue: 1,
          duration: SLIDE_MS,
          delay: INCOMING_DELAY_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]);
      running.current = slide;
      slide.start(({ finished }) => {
        if (!finished || running.current !== slide) return;
        running.current = null;
        setIndex(target);
        setIncoming(null);
        outgoingProgress.setValue(0);
        incomingProgress.setValue(0);
      });
    },
    [stepCount, outgoingProgress, incomingProgress],
  );

  return { index, incoming, direction, outgoingProgress, incomingProgress, beginSlide };
}
