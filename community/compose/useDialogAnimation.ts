/*
 * Drives one offset and one opacity for a dialog: both animate in on mount, and close animates
 * them back before calling its callback.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { IS_NATIVE } from '@/platform/constants';

const OFFSET = 60;

/** The compose dialog's fade and slide: in when first shown, out before the screen goes. */
export function useDialogAnimation() {
  // The lazy initialiser creates the value once, so later renders keep the one being animated.
  const [offset] = useState(() => new Animated.Value(OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));

  const run = useCallback(
    (to: { offset: number; opacity: number }, duration: number, easing: (value: number) => number, done?: () => void) => {
      const config = { duration, easing, useNativeDriver: IS_NATIVE };
      Animated.parallel([
        Animated.timing(offset, { ...config, toValue: to.offset }),
        Animated.timing(opacity, { ...config, toValue: to.opacity }),
      ]).start(({ finished }) => finished && done?.());
    },
    [offset, opacity],
  );

  useEffect(() => {
    run({ offset: 0, opacity: 1 }, 220, Easing.out(Easing.quad));
  }, [run]);

  // An interrupted animation reports finished as false, and done is then not called.
  const close = useCallback(
    (done: () => void) => run({ offset: OFFSET, opacity: 0 }, 260, Easing.in(Easing.quad), done),
    [run],
  );

  return { offset, opacity, close };
}
