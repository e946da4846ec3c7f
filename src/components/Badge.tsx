/*
 * Draws a short label in a coloured pill, with text size and padding taken together from one size
 * entry.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, radius, spacing } from '@/theme/tokens';

export type BadgeSize = 'sm' | 'md';

export type BadgeProps = {
  label: string;
  bg?: string;
  color?: string;
  size?: BadgeSize;
};

const SIZES = {
  sm: { fontSize: 11, paddingHorizontal: spacing.sm + 2, paddingVertical: spacing.xs },
  md: { fontSize: 12, paddingHorizontal: spacing.md, paddingVertical: 6 },
} as const;

/** A pill as wide as its label. */
export function Badge({ label, bg = colors.primarySoft, color = colors.primary, size = 'sm' }: BadgeProps) {
  // The font size goes to the text and the remaining paddings to the box. For `md` that is 12 for
  // the text and 6 above and below it; an unknown size is drawn as `sm`.
  const { fontSize, ...padding } = Object.hasOwn(SIZES, size) ? SIZES[size] : SIZES.sm;
  return (
    <View style={[styles.pill, padding, { backgroundColor: bg }]}>
      <Text preset="caption" style={{ fontSize, color }} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', flexShrink: 0, borderRadius: radius.full },
});
