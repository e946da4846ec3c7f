import { type TextProps } from 'react-native';

import { Text } from '@/components/Text';
import { ICON_FONT_FAMILY } from './iconFont';
import glyphMap from './iconGlyphs.json';

export type IconName = keyof typeof glyphMap;

export type IconProps = Omit<TextProps, 'children'> & {
  name: IconName;
  size?: number;
  color?: string;
};

const FACE = { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

/**
 * The glyph as text in the app's icon face. On the web the face is loaded before
 * the app draws anything (appFonts.web.ts), so this needs none of the font
 * loading that the icon library brings, and the launch does not carry it.
 */
export default function Icon({ name, size = 12, color, style, ...rest }: IconProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[{ fontSize: size, color }, style, FACE]}
    >
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}
