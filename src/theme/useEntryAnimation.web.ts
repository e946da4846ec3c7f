import { StyleSheet } from 'react-native';

import { CSS_EASING, cssAnimation, type CssAnimationStyle, springTrack } from './cssAnimation';
import type { EntryMotion, EntryOptions } from './entryMotion';
import { ANIM } from './tokens';
import { useReducedMotion } from './useReducedMotion';

// One style per kind of entry, made the first time a block of that kind shows.
const made = new Map<string, CssAnimationStyle>();

function entryStyle({ offset, spring, axis = 'y' }: EntryOptions): CssAnimationStyle {
  const key = `${axis}:${offset}:${spring ? JSON.stringify(spring) : 'timed'}`;
  const known = made.get(key);
  if (known) return known;
  const shift = (value: number) => ({
    transform: [axis === 'x' ? { translateX: value } : { translateY: value }],
  });
  const fade = { '0%': { opacity: 0 }, '100%': { opacity: 1 } };
  const style = spring
    ? cssAnimation(
        springTrack(spring, 0, 1, (v) => ({ opacity: v })),
        springTrack(spring, offset, 0, shift),
      )
    : cssAnimation(
        { keyframes: fade, duration: ANIM.medium, easing: CSS_EASING.easeInOut },
        {
          keyframes: { '0%': shift(offset), '100%': shift(0) },
          duration: ANIM.medium,
          easing: CSS_EASING.easeInOut,
        },
      );
  const sheet = StyleSheet.create({ entry: style });
  made.set(key, sheet.entry);
  return sheet.entry;
}

/**
 * Fade and slide into place once, when the block first shows, as a CSS
 * animation the browser runs by itself; the block's own values are its
 * resting place. Under reduced motion the block is drawn in place at once.
 */
export function useEntryAnimation(options: EntryOptions): EntryMotion {
  const reduced = useReducedMotion();
  if (reduced) return { opacity: 1, shift: 0 };
  const delay = options.delay ?? 0;
  return {
    opacity: 1,
    shift: 0,
    style: [entryStyle(options), delay > 0 ? ({ animationDelay: `${delay}ms, ${delay}ms` } as object) : null],
  };
}
