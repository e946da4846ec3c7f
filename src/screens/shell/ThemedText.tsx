import { Text, type TextProps } from 'react-native';

import { useThemeColor, type ThemeOverrides } from './useThemeColor';

export type ThemedTextProps = TextProps & ThemeOverrides;

/** Text in the device's light or dark colour, unless the caller gives its own. */
export function ThemedText({ style, lightColor, darkColor, ...rest }: ThemedTextProps) {
  const color = useThemeColor({ lightColor, darkColor }, 'text');
  return <Text style={[{ color }, style]} {...rest} />;
}
