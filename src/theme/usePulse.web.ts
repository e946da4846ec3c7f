import { StyleSheet } from 'react-native';

import { CSS_EASING, cssAnimation, type CssAnimationStyle } from './cssAnimation';
import type { PulseOptions } from './usePulse';
import { useReducedMotion } from './useReducedMotion';

export type { PulseOptions } from './usePulse';

const made = new Map<string, CssAnimationStyle>();

const percent = (part: number, whole: number) => `${((part / whole) * 100).toFixed(3)}%`;

/** One cycle of waiting, rising and falling, looped by the browser itself. */
function pulseStyle({ low, high, halfPeriod, wait = 0 }: PulseOptions): CssAnimationStyle {
  const key = [low, high, halfPeriod, wait].join(':');
  const known = made.get(key);
  if (known) return known;
  const cycle = wait + 2 * halfPeriod;
  const keyframes = {
    '0%': { opacity: low },
    [percent(wait, cycle)]: { opacity: low },
    [percent(wait + halfPeriod, cycle)]: { opacity: high },
    '100%': { opacity: low },
  };
  const sheet = StyleSheet.create({
    pulse: cssAnimation({ keyframes, duration: cycle, easing: CSS_EASING.easeInOut, iterations: 'infinite' }),
  });
  made.set(key, sheet.pulse);
  return sheet.pulse;
}

/**
 * A decorative opacity that rises from `low` to `high` and falls back, forever,
 * while the block is shown; the browser runs it with no script per frame.
 * Under reduced motion it rests at `high`.
 */
export function usePulseOpacity(options: PulseOptions) {
  const reduced = useReducedMotion();
  return reduced ? { opacity: options.high } : pulseStyle(options);
}
