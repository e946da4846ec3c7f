import { useEffect } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER, useAnimatedValue } from './motion';
import { useReducedMotion } from './useReducedMotion';

export type PulseOptions = {
  low: number;
  high: number;
  /** Duration of each rise and of each fall. */
  halfPeriod: number;
  /** Pause at the start of every cycle. */
  wait?: number;
};

/**
 * A decorative value that rises from `low` to `high` and falls back, forever,
 * while the block is shown. Under reduced motion it rests at `high`.
 */
export function usePulse({ low, high, halfPeriod, wait = 0 }: PulseOptions): Animated.Value {
  const reduced = useReducedMotion();
  const value = useAnimatedValue(reduced ? high : low);

  useEffect(() => {
    if (reduced) {
      value.setValue(high);
      return;
    }
    value.setValue(low);
    const timing = (toValue: number, delay = 0) =>
      Animated.timing(value, { toValue, duration: halfPeriod, delay, useNativeDriver: NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([timing(high, wait), timing(low)]));
    loop.start();
    return () => loop.stop();
  }, [reduced, low, high, halfPeriod, wait, value]);

  return value;
}

/** A block's opacity pulsing between `low` and `high`, as a style to apply to it. */
export function usePulseOpacity(options: PulseOptions) {
  return { opacity: usePulse(options) };
}
