/*
 * Moves two animated values, opacity and shift, in parallel to their resting 1 and 0, by spring
 * when one is given and over a fixed duration otherwise; the caller applies both to its block.
 */
import { useEffect } from 'react';
import { Animated } from 'react-native';

import type { EntryMotion, EntryOptions } from './entryMotion';
import { NATIVE_DRIVER, useAnimatedValue } from './motion';
import { ANIM } from './tokens';
import { useReducedMotion } from './useReducedMotion';

/**
 * Fade and slide into place once, when the block first shows. Under reduced
 * motion the block is drawn in place at once.
 */
export function useEntryAnimation({ offset, delay = 0, spring }: EntryOptions): EntryMotion {
  const reduced = useReducedMotion();
  const opacity = useAnimatedValue(reduced ? 1 : 0);
  const shift = useAnimatedValue(reduced ? 0 : offset);

  useEffect(() => {
    if (reduced) {
      // Reduced motion can turn on after mounting, when the initial values no longer count.
      opacity.setValue(1);
      shift.setValue(0);
      return;
    }
    const drive = (value: Animated.Value, toValue: number) =>
      spring
        ? Animated.spring(value, { toValue, ...spring, delay, useNativeDriver: NATIVE_DRIVER })
        : Animated.timing(value, {
            toValue,
            duration: ANIM.medium,
            delay,
            useNativeDriver: NATIVE_DRIVER,
          });
    const entry = Animated.parallel([drive(opacity, 1), drive(shift, 0)]);
    entry.start();
    // Also runs before the effect starts over, which a new `spring` object is enough to cause.
    return () => entry.stop();
  }, [reduced, delay, spring, opacity, shift]);

  return { opacity, shift };
}
