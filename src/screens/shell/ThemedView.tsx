import { View, type ViewProps } from 'react-native';

import { useThemeColor, type ThemeOverrides } from './useThemeColor';

export type ThemedViewProps = ViewProps & ThemeOverrides;

/** A view on the device's light or dark background, unless the caller gives its own. */
export function ThemedView({ style, lightColor, darkColor, ...rest }: ThemedViewProps) {
  const backgroundColor = useThemeColor({ lightColor, darkColor }, 'background');
  return <View style={[{ backgroundColor }, style]} {...rest} />;
}
