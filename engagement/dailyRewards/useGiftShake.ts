import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/engagement/theme';

const PAUSE_MS = 3000;
const STEP_MS = 100;

/** Day 7's gift: every 3 s a short wiggle, for as long as the strip exists. 10 is 15 degrees. */
export function useGiftShake(active: boolean): Animated.Value {
  const [shake] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!active) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(PAUSE_MS),
        ...[-10, 10, -10, 10, 0].map((toValue) =>
          Animated.timing(shake, { toValue, duration: STEP_MS, useNativeDriver: NATIVE_DRIVER }),
        ),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, shake]);
  return shake;
}
