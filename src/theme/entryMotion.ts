import type { Animated, StyleProp, ViewStyle } from 'react-native';

import type { ANIM } from './tokens';

export type SpringPreset = (typeof ANIM)['spring' | 'springGentle'];

export type EntryOptions = {
  /** Distance the content starts away from its place. */
  offset: number;
  delay?: number;
  /** Drive the entry by this spring instead of the standard timed fade. */
  spring?: SpringPreset;
  /** The direction it slides in along; down from above its place is "y". */
  axis?: 'x' | 'y';
};

/**
 * What an entering block applies: its opacity and its offset along the axis
 * (animated values, or their resting numbers where the platform animates by
 * a style of its own), and that style.
 */
export type EntryMotion = {
  opacity: Animated.Value | number;
  shift: Animated.Value | number;
  style?: StyleProp<ViewStyle>;
};
