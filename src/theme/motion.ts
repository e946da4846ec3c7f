import { useState } from 'react';
import { Animated, Platform } from 'react-native';

/** The web has no native animation module; asking for it there only logs a warning. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** An animated value created once per block instance. */
export function useAnimatedValue(initial: number): Animated.Value {
  return useState(() => new Animated.Value(initial))[0];
}
