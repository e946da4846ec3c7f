import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER, useAnimatedValue } from '@/theme/motion';
import { useReducedMotion } from '@/theme/useReducedMotion';
import { FADE_MS, ROTATION_MS } from './quickAccessTiming';

/** How far the content slides while it fades out to the left and in from the right. */
const SLIDE = 18;

/**
 * Which of `count` entries the quick-access card shows, advanced on a fixed
 * rhythm with a fade-and-slide, plus `show` for the dots. While `paused` (a
 * finger, a pointer or the keyboard focus is on the card) the ticks pass by,
 * so the entry under the resident stays put; under reduced motion the card
 * never moves by itself, only the dots change it.
 */
export function useQuickAccessRotation(count: number, paused: boolean) {
  const reduced = useReducedMotion();
  const [index, setIndex] = useState(0);
  const opacity = useAnimatedValue(1);
  const offset = useAnimatedValue(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const animateTo = useCallback(
    (toOpacity: number, toOffset: number, easing: (value: number) => number, done?: () => void) => {
      const options = { duration: FADE_MS, easing, useNativeDriver: NATIVE_DRIVER };
      const animation = Animated.parallel([
        Animated.timing(opacity, { ...options, toValue: toOpacity }),
        Animated.timing(offset, { ...options, toValue: toOffset }),
      ]);
      running.current = animation;
      animation.start(({ finished }) => {
        if (running.current === animation) running.current = null;
        // A transition cut short (by a dot or by unmounting) must not move the index.
        if (finished) done?.();
      });
    },
    [opacity, offset],
  );

  /** Stops a change under way and shows the current entry whole. */
  const settle = useCallback(() => {
    running.current?.stop();
    running.current = null;
    opacity.setValue(1);
    offset.setValue(0);
  }, [opacity, offset]);

  const show = useCallback(
    (target: number) => {
      settle();
      setIndex(target);
    },
    [settle],
  );

  // Read by the ticks, so that a pause neither restarts nor shifts the rhythm.
  const held = useRef(paused);
  useEffect(() => {
    held.current = paused;
    // Caught mid-change, the card settles on the entry it was showing or bringing in.
    if (paused) settle();
  }, [paused, settle]);

  useEffect(() => {
    if (reduced) return;
    const advance = () => setIndex((current) => (current + 1) % count);
    const timer = setInterval(() => {
      if (held.current) return;
      animateTo(0, -SLIDE, Easing.in(Easing.cubic), () => {
        advance();
        offset.setValue(SLIDE);
        animateTo(1, 0, Easing.out(Easing.cubic));
      });
    }, ROTATION_MS);
    return () => {
      clearInterval(timer);
      running.current?.stop();
    };
  }, [count, reduced, animateTo, offset]);

  return { index, opacity, offset, show };
}
