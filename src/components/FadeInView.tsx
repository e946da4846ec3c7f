/*
 * Wraps children in a view that plays the entry animation, fading and shifting them vertically
 * into place after an optional delay.
 */
import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useEntryAnimation } from '@/theme/useEntryAnimation';

export type FadeInViewProps = {
  children?: ReactNode;
  delay?: number;
  style?: StyleProp<ViewStyle>;
};

const ENTRY_OFFSET = 12;

export function FadeInView({ children, delay = 0, style }: FadeInViewProps) {
  const entry = useEntryAnimation({ offset: ENTRY_OFFSET, delay });
  // The entry values come after the caller's style, so an opacity or transform passed in is
  // overridden.
  return (
    <Animated.View
      style={[style, entry.style, { opacity: entry.opacity, transform: [{ translateY: entry.shift }] }]}
    >
      {children}
    </Animated.View>
  );
}
