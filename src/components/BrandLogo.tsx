import { Image, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { onDark, shadow } from '@/theme/tokens';
import { BRAND } from './brand';
import { BRAND_LOGO } from './brandLogoSource';

export type BrandLogoProps = {
  size?: number;
  /** A white ring and a soft shadow around the picture. */
  framed?: boolean;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
};

const RING = 2;

export function BrandLogo({ size = 48, framed = true, style, imageStyle }: BrandLogoProps) {
  const imageSize = framed ? size - 2 * RING : size;
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, borderRadius: size / 2 },
        framed && styles.frame,
        style,
      ]}
    >
      <Image
        source={BRAND_LOGO}
        resizeMode="cover"
        accessible
        accessibilityRole="image"
        accessibilityLabel={BRAND.name}
        style={[{ width: imageSize, height: imageSize, borderRadius: imageSize / 2 }, imageStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture rounds itself: clipping the box as well would hide the frame's
  // shadow on iOS.
  box: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    backgroundColor: onDark.solid,
    borderWidth: 1.5,
    borderColor: onDark[85],
    ...shadow.sm,
  },
});
