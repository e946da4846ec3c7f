import type { BottomTabBarButtonProps } from 'expo-router/build/react-navigation/bottom-tabs/types';
import { PlatformPressable } from 'expo-router/react-navigation';
import { StyleSheet } from 'react-native';

/**
 * The stock tab button with its padding taken off: the bar's own metrics
 * leave 43 points for icon and label, and the stock 5 above and below would
 * squeeze the label out of sight; on a 320-point phone a quarter of the width
 * is just enough for the longest label without the stock 5 at the sides.
 */
export function TabBarButton({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, styles.flat]} />;
}

const styles = StyleSheet.create({
  flat: { paddingVertical: 0, paddingHorizontal: 0 },
});
