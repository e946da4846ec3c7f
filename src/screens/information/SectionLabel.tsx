/*
 * Draws a section title that is exposed to screen readers as a heading.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, spacing, typography } from '@/theme/tokens';

export type SectionLabelProps = {
  title: string;
  /** Sets the label further off from the cards above it. */
  spaced?: boolean;
};

export function SectionLabel({ title, spaced = false }: SectionLabelProps) {
  return (
    <Text style={[styles.label, spaced && styles.spaced]} accessibilityRole="header">
      {title}
    </Text>
  );
}

/**
 * The margin below is part of each label; spaced only adds one above it.
 */
const styles = StyleSheet.create({
  label: { ...typography.h3, color: colors.text, marginBottom: spacing.md },
  spaced: { marginTop: spacing.lg },
});
