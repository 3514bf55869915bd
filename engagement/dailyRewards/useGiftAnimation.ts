/*
 * Drives the gift box through three stages with six animated values that live as long as the
 * component. The view binds the returned values to its styles, and each start first stops the run
 * in progress, puts the values back to rest and then plays the whole sequence again.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/engagement/theme';

const TILT_STEP_MS = 100;

export interface GiftAnimation {
  boxScale: Animated.Value;
  /** 1 is 15 degrees. */
  boxTilt: Animated.Value;
  lidLift: Animated.Value;
  /** 1 is 25 degrees anticlockwise. */
  lidTilt: Animated.Value;
  revealScale: Animated.Value;
  revealOpacity: Animated.Value;
  startGiftAnimation(): void;
}

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: NATIVE_DRIVER });

/** The gift box: a shake while it swells, the lid flying off, then the gift popping out. */
export function useGiftAnimation(): GiftAnimation {
  // The initializer runs on the first render only, so the values and the start callback keep their
  // identity across renders.
  const [values] = useState(() => ({
    boxScale: new Animated.Value(1),
    boxTilt: new Animated.Value(0),
    lidLift: new Animated.Value(0),
    lidTilt: new Animated.Value(0),
    revealScale: new Animated.Value(0),
    revealOpacity: new Animated.Value(0),
  }));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const startGiftAnimation = useCallback(() => {
    const { boxScale, boxTilt, lidLift, lidTilt, revealScale, revealOpacity } = values;
    // Must come before the reset, or the old run would go on writing to the values just set.
    running.current?.stop();
    boxScale.setValue(1);
    [boxTilt, lidLift, lidTilt, revealScale, revealOpacity].forEach((value) => value.setValue(0));
    // The four tilts of 100 ms and the two scalings of 200 ms both take 400 ms, so shake and swell
    // end together. The lid then takes 500 ms, which puts the start of the reveal at about 900 ms.
    running.current = Animated.sequence([
      Animated.parallel([
        Animated.sequence([1, -1, 1, 0].map((tilt) => timing(boxTilt, tilt, TILT_STEP_MS))),
        Animated.sequence([timing(boxScale, 1.1, 200), timing(boxScale, 1, 200)]),
      ]),
      Animated.parallel([timing(lidLift, 1, 500), timing(lidTilt, 1, 500)]),
      Animated.parallel([
        Animated.spring(revealScale, {
          toValue: 1,
          friction: 8,
          tension: 40,
          useNativeDriver: NATIVE_DRIVER,
        }),
        timing(revealOpacity, 1, 300),
      ]),
    ]);
    running.current.start();
  }, [values]);

  return { ...values, startGiftAnimation };
}
