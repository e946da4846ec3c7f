import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CSS_EASING, cssAnimation } from '@/theme/cssAnimation';
import { useReducedMotion } from '@/theme/useReducedMotion';

export const BANNER_PULSE_MS = 3000;
const DIM = 0.4;

/** When the screen's pulse began, or nothing under reduced motion. */
export type BannerPulse = number | null;

const styles = StyleSheet.create({
  pulse: cssAnimation({
    keyframes: { '0%': { opacity: DIM }, '50%': { opacity: 1 }, '100%': { opacity: DIM } },
    duration: BANNER_PULSE_MS,
    easing: CSS_EASING.linear,
    iterations: 'infinite',
  }),
  still: { opacity: 1 },
});

/**
 * The featured banner's pulse: dim, bright at mid-cycle, dim again, run by
 * the browser. It belongs to the screen, which notes when it began, so a
 * banner that comes and goes joins the cycle where the screen is in it.
 * Under reduced motion it rests at full brightness.
 */
export function useBannerPulse(): BannerPulse {
  const reduced = useReducedMotion();
  const [startedAt] = useState(() => Date.now());
  return reduced ? null : startedAt;
}

/** The star's style: the pulse, started as far back as the screen's began. */
export function useBannerPulseStyle(pulse: BannerPulse) {
  // Read once per banner: a later change of the delay would jump its phase.
  const [behindMs] = useState(() => (pulse === null ? 0 : Date.now() - pulse));
  if (pulse === null) return styles.still;
  return [styles.pulse, { animationDelay: `${-(behindMs % BANNER_PULSE_MS)}ms` } as object];
}
