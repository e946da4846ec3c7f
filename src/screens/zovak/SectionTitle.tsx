/*
 * Stacks a heading and a one-unit-high divider in a box that brings its own gap and bottom margin.
 * The header role lets screen readers announce the title as a heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '@/theme/tokens';

export type SectionTitleProps = {
  title: string;
};

/** A list's heading over a hairline rule. */
export function SectionTitle({ title }: SectionTitleProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: spacing.lg, gap: spacing.sm },
  title: { ...typography.h2, color: colors.text },
  divider: { height: 1, backgroundColor: colors.border },
});
