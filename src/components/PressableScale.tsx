import type { ReactNode } from 'react';
import { Animated, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { usePressScale } from '@/theme/usePressScale';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type PressableScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Scale the whole box springs to while pressed. */
  scaleTo: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A pressable box that shrinks about its centre while a finger is on it. */
export function PressableScale({
  scaleTo,
  style,
  disabled,
  onPressIn,
  onPressOut,
  ...rest
}: PressableScaleProps) {
  const press = usePressScale(scaleTo, !disabled);
  return (
    <AnimatedPressable
      {...rest}
      disabled={disabled}
      onPressIn={(event) => {
        press.onPressIn();
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        press.onPressOut();
        onPressOut?.(event);
      }}
      style={[style, { transform: [{ scale: press.scale }] }]}
    />
  );
}
