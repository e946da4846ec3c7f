import { useCallback, useEffect } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER, useAnimatedValue } from './motion';
import { ANIM } from './tokens';

/**
 * Press feedback: springs to `target` on press-in and back to 1 on press-out.
 * When the block turns inactive mid-press it springs back, since the release
 * may never be reported then.
 */
export function usePressScale(target: number, enabled = true) {
  const scale = useAnimatedValue(1);

  const springTo = useCallback(
    (toValue: number) =>
      Animated.spring(scale, { toValue, ...ANIM.spring, useNativeDriver: NATIVE_DRIVER }).start(),
    [scale],
  );

  useEffect(() => {
    if (!enabled) springTo(1);
  }, [enabled, springTo]);

  useEffect(() => () => scale.stopAnimation(), [scale]);

  const onPressIn = useCallback(() => {
    if (enabled) springTo(target);
  }, [enabled, springTo, target]);
  const onPressOut = useCallback(() => springTo(1), [springTo]);

  return { scale, onPressIn, onPressOut };
}
