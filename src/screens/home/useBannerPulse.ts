import { useEffect, useMemo } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER, useAnimatedValue } from '@/theme/motion';
import { useReducedMotion } from '@/theme/useReducedMotion';

export const BANNER_PULSE_MS = 3000;

/** The screen's pulse, handed to the banner whenever it shows. */
export type BannerPulse = Animated.AnimatedInterpolation<number>;
/** The middle of a cycle, where the banner is brightest. */
const BRIGHTEST = 0.5;

/**
 * The featured banner's pulse: dim, bright at mid-cycle, dim again, over
 * and over. It belongs to the screen, so it runs from the first draw (also
 * while loading) and keeps its phase when the banner comes and goes.
 * Under reduced motion it rests at full brightness.
 */
export function useBannerPulse(): BannerPulse {
  const reduced = useReducedMotion();
  const phase = useAnimatedValue(reduced ? BRIGHTEST : 0);

  useEffect(() => {
    if (reduced) {
      phase.setValue(BRIGHTEST);
      return;
    }
    phase.setValue(0);
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: BANNER_PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [reduced, phase]);

  return useMemo(
    () => phase.interpolate({ inputRange: [0, BRIGHTEST, 1], outputRange: [0.4, 1, 0.4] }),
    [phase],
  );
}

/** The style that carries the screen's pulse onto the banner's star. */
export function useBannerPulseStyle(pulse: BannerPulse) {
  return { opacity: pulse };
}
