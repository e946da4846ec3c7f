import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CSS_EASING, cssAnimation, springFromTension, springTrack } from '@/theme/cssAnimation';
import { useReducedMotion } from '@/theme/useReducedMotion';
import type { SplashClock } from './splashClock';
import { SPLASH_MOTION } from './splashMotionSpec';

const { logo, ring, copy, glow, loader } = SPLASH_MOTION;

const scale = (value: number) => ({ transform: [{ scale: value }] });

const logoSpring = springTrack(springFromTension(logo.spring), logo.scaleFrom, 1, scale);

/** Phase two waits for all of phase one: the logo's fade and spring and the ring. */
export const COPY_DELAY_MS = Math.max(logo.fadeMs, logoSpring.duration, ring.ms);

const alongGlow = (t: number) => ({
  opacity: glow.opacity[0] + (glow.opacity[1] - glow.opacity[0]) * t,
  transform: [{ scale: glow.scale[0] + (glow.scale[1] - glow.scale[0]) * t }],
});

/** Where the motion leaves each part: what shows once a track ends, and all of it under reduced motion. */
const REST = {
  glow: alongGlow(0),
  ring: { opacity: ring.opacityTo },
  logo: {},
  copy: {},
  loader: {},
};
const resting = StyleSheet.create(REST);

/**
 * The splash on the web: the same motion as on the phones, declared once as
 * CSS animations that the browser runs by itself, so that no script (and no
 * React render) runs per frame while the gate waits.
 */
const withRest = <T extends object>(rest: T, animation: object) => ({ ...rest, ...animation });

const moving = StyleSheet.create({
  glow: withRest(
    REST.glow,
    cssAnimation({
      keyframes: { '0%': alongGlow(0), '100%': alongGlow(1) },
      duration: glow.halfBreathMs,
      easing: CSS_EASING.sineInOut,
      iterations: 'infinite',
      direction: 'alternate',
    }),
  ),
  ring: withRest(
    REST.ring,
    cssAnimation({
      keyframes: {
        '0%': { opacity: 0, transform: [{ scale: ring.scaleFrom }] },
        '100%': { opacity: ring.opacityTo, transform: [{ scale: 1 }] },
      },
      duration: ring.ms,
      easing: CSS_EASING.outCubic,
    }),
  ),
  logo: withRest(
    REST.logo,
    cssAnimation(
      {
        keyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
        duration: logo.fadeMs,
        easing: CSS_EASING.outCubic,
      },
      logoSpring,
    ),
  ),
  copy: withRest(
    REST.copy,
    cssAnimation(
      {
        keyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
        duration: copy.ms,
        easing: CSS_EASING.easeInOut,
        delay: COPY_DELAY_MS,
      },
      {
        keyframes: {
          '0%': { transform: [{ translateY: copy.offsetFrom }] },
          '100%': { transform: [{ translateY: 0 }] },
        },
        duration: copy.ms,
        easing: CSS_EASING.outCubic,
        delay: COPY_DELAY_MS,
      },
    ),
  ),
  loader: withRest(
    REST.loader,
    cssAnimation({
      keyframes: { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
      duration: loader.turnMs,
      easing: CSS_EASING.linear,
      iterations: 'infinite',
    }),
  ),
});

/** Each part's track delays, in the order its animations are declared above. */
const DELAYS = {
  glow: [0],
  ring: [0],
  logo: [0, 0],
  copy: [COPY_DELAY_MS, COPY_DELAY_MS],
  loader: [0],
} as const;

type Part = keyof typeof DELAYS;
const PARTS = Object.keys(DELAYS) as Part[];

/** The same animations, already `elapsed` ms in: a negative delay starts a CSS animation part-way. */
function carriedOn(elapsed: number) {
  return Object.fromEntries(
    PARTS.map((part) => [
      part,
      [
        moving[part],
        { animationDelay: DELAYS[part].map((delay) => `${Math.round(delay - elapsed)}ms`).join(', ') },
      ],
    ]),
  ) as unknown as typeof moving;
}

export function useSplashMotion(clock?: SplashClock) {
  const reduced = useReducedMotion();
  const [styles] = useState(() => {
    const elapsed = clock ? Date.now() - clock.startedAt : 0;
    return elapsed > 0 ? carriedOn(elapsed) : moving;
  });
  return reduced ? resting : styles;
}
