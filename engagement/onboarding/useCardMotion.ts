/*
 * Animates one set of four values in both directions. appear puts them back to START and runs them
 * to rest, while animateOut runs them to their leaving values and then calls the given function,
 * which is where a host can hide the overlay.
 */
import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/engagement/theme';

const START = { opacity: 0, scale: 0.95, offset: 60, radius: 220 };
/**
 * Shared by all four leaving animations so that they end together, after 180 ms.
 */
const LEAVE_MS = 180;

/** The overlay fading and springing in, and shrinking away before its host hides it. */
export function useCardMotion() {
  // The initializer runs once per mount, so the values, and with them both callbacks, keep their
  // identity across renders.
  const [values] = useState(() => ({
    opacity: new Animated.Value(START.opacity),
    scale: new Animated.Value(START.scale),
    offset: new Animated.Value(START.offset),
    // Layout property: animated on the JS side, on its own view.
    radius: new Animated.Value(START.radius),
  }));

  const appear = useCallback(() => {
    const { opacity, scale, offset, radius } = values;
    // animateOut leaves the values elsewhere: without this reset a second entrance would start
    // with radius 40 instead of 220.
    opacity.setValue(START.opacity);
    scale.setValue(START.scale);
    offset.setValue(START.offset);
    radius.setValue(START.radius);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(scale, {
        toValue: 1,
        friction: 7,
        tension: 90,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.spring(offset, {
        toValue: 0,
        friction: 8,
        tension: 90,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(radius, { toValue: 44, duration: 540, useNativeDriver: false }),
    ]).start();
  }, [values]);

  const animateOut = useCallback(
    (then: () => void) => {
      const { opacity, scale, offset, radius } = values;
      // The end callback ignores the finished flag, so then also runs when the exit is
      // interrupted.
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 0,
          duration: LEAVE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(radius, { toValue: 40, duration: LEAVE_MS, useNativeDriver: false }),
        Animated.timing(scale, {
          toValue: 0.96,
          duration: LEAVE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(offset, {
          toValue: 60,
          duration: LEAVE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]).start(() => then());
    },
    [values],
  );

  return { ...values, appear, animateOut };
}
