/*
 * Splits a card into two layers: a still Pressable draws the frame and takes touches, while an
 * Animated.View inside it carries the fade, slide and shrink.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useEntryAnimation } from '@/theme/useEntryAnimation';
import { usePressScale } from '@/theme/usePressScale';

export type AnimatedCardProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** The frame: background, border, radius and shadow. It never moves. */
  style?: StyleProp<ViewStyle>;
  /**
   * Handed to the entry animation; 0 when left out.
   */
  delay?: number;
  /**
   * Turns off both the press and the shrink.
   */
  disabled?: boolean;
};

const ENTRY_OFFSET = 16;
/**
 * At this scale, content 200 wide is drawn 195 wide.
 */
const PRESSED_SCALE = 0.975;

/** A pressable frame whose content fades in, slides up and shrinks when pressed. */
export function AnimatedCard({ children, onPress, style, delay = 0, disabled = false }: AnimatedCardProps) {
  const entry = useEntryAnimation({ offset: ENTRY_OFFSET, delay });
  // The second argument is false for a disabled card.
  const press = usePressScale(PRESSED_SCALE, !disabled);
  return (
    <Pressable
      style={style}
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
      disabled={disabled}
      accessibilityRole="button"
    >
      <Animated.View
        style={[
          entry.style,
          { opacity: entry.opacity, transform: [{ translateY: entry.shift }, { scale: press.scale }] },
        ]}
      >
        {children}
      </Animated.View>
    </Pressable>
  );
}
