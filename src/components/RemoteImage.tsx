import type { ImageStyle } from 'expo-image';
import { Suspense } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ANIM, colors } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';
import { RemoteImageView } from './remoteImageView';

export type RemoteImageProps = {
  /** An absolute web address; callers decide which addresses may load. */
  uri: string;
  style?: StyleProp<ImageStyle>;
};

/**
 * A picture from the backend, kept in memory and on disk so that a screen
 * opened again, or offline, draws it without the network. Until it arrives the
 * box holds the surface colour; it then fades in, at once under reduced motion.
 */
export function RemoteImage({ uri, style }: RemoteImageProps) {
  const reduceMotion = useReducedMotion();
  const box = [styles.placeholder, style];
  return (
    <Suspense fallback={<View style={box as StyleProp<ViewStyle>} />}>
      <RemoteImageView
        source={{ uri }}
        style={box}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={reduceMotion ? null : ANIM.fast}
        // Every backend picture sits beside the text that says what it shows; an
        // empty label marks it as decoration (alt="" on the web).
        accessible={false}
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.surface },
});
